// Draws the browser build's first view into its page, so that the browser shows it as soon as
// the page and the fonts have arrived, and the app, once its script has run, takes that markup
// over instead of drawing it again.
//
// The view is taken from the build itself, in chromium, as the app draws it for a first visit
// (nothing saved) at the home address: the markup of the app's first drawing and the style rules
// it uses. It is taken at two window sizes and put in the page only when both markups are the
// same, so that nothing in it depends on the window. The page shows it only at the home address and
// where nothing saved asks for another language or layout direction; everywhere else the page
// stays as it was and the app draws its first view itself. Either way the launch
// screen stays up until every font family the app uses has loaded.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { installedChromium, launchChromium } from '../e2e/chromium';
import { listen } from '../fake-store/server';
import {
  FIRST_VIEW_COVER_ID,
  FIRST_VIEW_SHOWN,
  FIRST_VIEW_TEMPLATE_ID,
  PRERENDERED_ATTRIBUTE,
  STYLE_SHEET_ID,
  type CapturedFirstView,
} from '../src/app/pageMarks';
import { savedStateStorageKey } from '../src/data/state/savedKey';
import { DIRECTION_KEY } from '../src/platform/directionKey';
import { fontFamilyFiles, iconComponentFamilyFiles } from '../src/platform/fontFiles';

/** The two window sizes the view is taken at: a phone's, and a wide window's. */
export const CAPTURE_VIEWPORTS = [
  { width: 412, height: 860 },
  { width: 1280, height: 720 },
];

type Serve = (req: http.IncomingMessage, res: http.ServerResponse) => void;

async function capture(
  browser: Browser,
  origin: string,
  viewport: { width: number; height: number },
): Promise<CapturedFirstView> {
  const context = await browser.newContext({ viewport });
  try {
    // The store stays out of it: the first view is drawn before any of its answers.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === origin ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.addInitScript(() => {
      const w = window as unknown as { __captureFirstView: unknown; __captured?: unknown };
      w.__captureFirstView = (view: unknown) => {
        w.__captured = view;
      };
    });
    await page.goto(`${origin}/`);
    const taken = await page.waitForFunction(
      () => (window as { __captured?: unknown }).__captured,
      null,
      {
        timeout: 60_000,
      },
    );
    return (await taken.jsonValue()) as CapturedFirstView;
  } finally {
    await context.close();
  }
}

/** Where two takes first differ, for the message when they do. */
function firstDifference(a: string, b: string): string {
  let at = 0;
  while (at < a.length && a[at] === b[at]) at += 1;
  return `…${a.slice(Math.max(0, at - 80), at + 80)}… against …${b.slice(Math.max(0, at - 80), at + 80)}…`;
}

/**
 * The page's script that shows the view, or leaves the page as it was: it shows it only at the
 * home address, and only when nothing saved asks for another language or direction than the
 * view's (the saved state keeps the language as a text of its own; the layout direction forced
 * last has a key of its own). When it cannot tell, it leaves the page as it was.
 */
function showScript(view: CapturedFirstView): string {
  const families = Object.keys({ ...fontFamilyFiles, ...iconComponentFamilyFiles });
  return `(function(){
var t=document.getElementById(${JSON.stringify(FIRST_VIEW_TEMPLATE_ID)}),root=document.getElementById('root');
if(!t||!root)return;
var use=location.pathname==='/'&&!location.search&&'content' in t&&!root.firstChild;
try{
var dir=localStorage.getItem(${JSON.stringify(DIRECTION_KEY)});
if(dir&&dir!==${JSON.stringify(view.dir || 'ltr')})use=false;
var saved=localStorage.getItem(${JSON.stringify(savedStateStorageKey)});
var language=saved?JSON.parse(saved).language:null;
var lang=language?JSON.parse(language).lang:null;
if(lang&&lang!==${JSON.stringify(view.lang)})use=false;
}catch(e){use=false}
if(use){
var view=t.content;
document.head.appendChild(view.querySelector('style'));
root.appendChild(view);
root.setAttribute(${JSON.stringify(PRERENDERED_ATTRIBUTE)},'');
var cover=document.createElement('div');
cover.id=${JSON.stringify(FIRST_VIEW_COVER_ID)};
cover.style.cssText='position:fixed;inset:0;z-index:9999';
document.body.appendChild(cover);
var up=function(){var l=document.getElementById('launch-screen');if(l)l.remove()};
var fonts=document.fonts;
window[${JSON.stringify(FIRST_VIEW_SHOWN)}]=fonts&&fonts.load?Promise.all(${JSON.stringify(families)}.map(function(f){return fonts.load('16px '+JSON.stringify(f)).catch(function(){})})).then(up):Promise.resolve();
}
t.remove();
})();`;
}

/** The view as the page carries it, after the launch screen. */
export function firstViewMarkup(view: CapturedFirstView): string {
  return (
    `<template id="${FIRST_VIEW_TEMPLATE_ID}"><style id="${STYLE_SHEET_ID}">${view.css}</style>${view.html}</template>\n` +
    `    <script>${showScript(view)}</script>`
  );
}

/**
 * Takes the first view of the build in `dist` (served by `serve`) and writes it into the page.
 * Returns what happened, for the build's log; never fails the build. Needs a chromium on the
 * machine; without one the page stays as it was. Running it again changes nothing.
 */
export async function prerenderFirstView(dist: string, serve: Serve): Promise<string> {
  const pageFile = path.join(dist, 'index.html');
  const page = fs.readFileSync(pageFile, 'utf8');
  if (page.includes(`id="${FIRST_VIEW_TEMPLATE_ID}"`))
    return 'the page already holds its first view';
  const executablePath = installedChromium();
  if (!executablePath) return 'no chromium on this machine: the app draws its first view itself';
  const server = http.createServer(serve);
  const { port, close } = await listen(server, 0, '127.0.0.1');
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(executablePath);
    const origin = `http://127.0.0.1:${port}`;
    const takes: CapturedFirstView[] = [];
    for (const viewport of CAPTURE_VIEWPORTS) takes.push(await capture(browser, origin, viewport));
    // Only the markup has to match: the style rules are named after what they set, so a rule
    // the markup names sets the same at every size. (Rules made from the window's size, which
    // the markup does not name, differ; the app adds its own as it needs them.)
    const [view, ...rest] = takes;
    for (const other of rest) {
      if (other.html !== view.html)
        return `not drawn ahead: the first view's markup depends on the window (${firstDifference(view.html, other.html)})`;
    }
    if (/<\/(style|template|script)/i.test(view.css + view.html))
      return 'not drawn ahead: the first view holds text the page cannot carry';
    const marker = '<div id="launch-screen"';
    const at = page.indexOf(marker);
    const end = at < 0 ? -1 : page.indexOf('</div>', at);
    if (end < 0) return 'not drawn ahead: the page has no launch screen to put the view after';
    const after = end + '</div>'.length;
    fs.writeFileSync(
      pageFile,
      `${page.slice(0, after)}\n    ${firstViewMarkup(view)}${page.slice(after)}`,
    );
    return `first view drawn ahead (${Math.round(view.html.length / 1024)} KB of markup, ${Math.round(view.css.length / 1024)} KB of style rules)`;
  } catch (error) {
    // A chromium that does not start, or an app that does not draw: the page works without it
    // (the browser flows check that the build's page holds its first view).
    return `not drawn ahead: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
  } finally {
    await browser?.close().catch(() => undefined);
    await close();
  }
}
