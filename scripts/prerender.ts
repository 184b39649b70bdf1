// Draws the browser build's first view into its page, so that the browser shows it as soon as
// the page and the fonts have arrived, and the app, once its script has run, takes that markup
// over instead of drawing it again.
//
// The view is taken from the build itself, in chromium, as the app draws it for a first visit at
// the home address: the markup of the app's first drawing and the style rules it uses. It is taken
// in English (nothing saved) and in Arabic (the language and the layout direction saved as the
// language switch saves them), each at two window sizes, and a language's view goes in the page
// only when its two markups are the same, so that nothing in it depends on the window. The page
// shows a view only at the home address and only the one whose language and direction are the
// saved ones (nothing saved: English); everywhere else the page stays as it was and the app draws
// its first view itself. Either way the launch screen stays up until every font family the app
// uses has loaded, and the page's view waits for its pictures too.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { installedChromium, launchChromium } from '../e2e/chromium';
import { listen } from '../fake-store/server';
import {
  FIRST_VIEW_COVER_ID,
  FIRST_VIEW_SHOWN,
  FIRST_VIEW_TEMPLATE_ATTRIBUTE,
  PRERENDERED_ATTRIBUTE,
  STYLE_SHEET_ID,
  type CapturedFirstView,
} from '../src/app/pageMarks';
import { savedStateStorageKey } from '../src/data/state/savedKey';
import { DIRECTION_KEY } from '../src/platform/directionKey';
import { startUpFontFamilies } from './webPage';

/**
 * The two windows the view is taken in: a phone's, and a wide one at twice the pixel density
 * (a picture with files for several densities would be drawn from another file there).
 */
export const CAPTURE_VIEWPORTS = [
  { width: 412, height: 860, deviceScaleFactor: 1 },
  { width: 1280, height: 720, deviceScaleFactor: 2 },
];

/**
 * The languages the view is taken in, each with what the device keeps for it: English is what a
 * first visit gets; Arabic is kept as the language switch keeps it (the saved state's language
 * slice, the forced direction's key).
 */
export const CAPTURE_LANGUAGES: { name: string; storage: Record<string, string> }[] = [
  { name: 'English', storage: {} },
  {
    name: 'Arabic',
    storage: {
      [DIRECTION_KEY]: 'rtl',
      [savedStateStorageKey]: JSON.stringify({
        language: JSON.stringify({ lang: 'ar', rtl: true }),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    },
  },
];

type Serve = (req: http.IncomingMessage, res: http.ServerResponse) => void;

async function capture(
  browser: Browser,
  origin: string,
  window: (typeof CAPTURE_VIEWPORTS)[number],
  storage: Record<string, string>,
): Promise<CapturedFirstView> {
  const { deviceScaleFactor, ...viewport } = window;
  const context = await browser.newContext({ viewport, deviceScaleFactor });
  try {
    // The store stays out of it: the first view is drawn before any of its answers.
    await context.route('**/*', (route) =>
      new URL(route.request().url()).origin === origin ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    await page.addInitScript((kept) => {
      for (const [key, value] of Object.entries(kept)) localStorage.setItem(key, value);
      const w = window as unknown as { __captureFirstView: unknown; __captured?: unknown };
      w.__captureFirstView = (view: unknown) => {
        w.__captured = view;
      };
    }, storage);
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
 * The page's script that shows a view, or leaves the page as it was: only at the home address,
 * only the view whose language and direction are the saved ones (the saved state keeps the
 * language as a text of its own; the direction forced last has a key of its own; with nothing
 * saved, the first visit's), and nothing when it cannot tell.
 */
function showScript(firstVisit: CapturedFirstView): string {
  const families = Object.keys(startUpFontFamilies);
  return `(function(){
var ts=document.querySelectorAll('template[${FIRST_VIEW_TEMPLATE_ATTRIBUTE}]'),root=document.getElementById('root');
if(!ts.length||!root)return;
var want=null;
if(location.pathname==='/'&&!location.search&&!root.firstChild&&'content' in ts[0]){
try{
var saved=localStorage.getItem(${JSON.stringify(savedStateStorageKey)});
var language=saved?JSON.parse(saved).language:null;
var lang=language?JSON.parse(language).lang:null;
want=(lang||${JSON.stringify(firstVisit.lang)})+' '+(localStorage.getItem(${JSON.stringify(DIRECTION_KEY)})||${JSON.stringify(firstVisit.dir)});
}catch(e){want=null}
}
var t=null;
for(var i=0;i<ts.length;i++)if(ts[i].getAttribute('${FIRST_VIEW_TEMPLATE_ATTRIBUTE}')===want)t=ts[i];
if(t){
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
var waits=[].map.call(root.querySelectorAll('img'),function(img){return img.decode?img.decode().catch(function(){}):null});
window[${JSON.stringify(FIRST_VIEW_SHOWN)}]=fonts&&fonts.load?Promise.all(waits.concat(${JSON.stringify(families)}.map(function(f){return fonts.load('16px '+JSON.stringify(f)).catch(function(){})}))).then(up):Promise.resolve();
}
for(var j=ts.length-1;j>=0;j--)ts[j].remove();
})();`;
}

/** The views as the page carries them, after the launch screen; the first is the first visit's. */
function firstViewMarkup(views: CapturedFirstView[]): string {
  const templates = views.map(
    (view) =>
      `<template ${FIRST_VIEW_TEMPLATE_ATTRIBUTE}="${view.lang} ${view.dir}"><style id="${STYLE_SHEET_ID}">${view.css}</style>${view.html}</template>\n`,
  );
  return `${templates.join('    ')}    <script>${showScript(views[0])}</script>`;
}

/**
 * Takes the first view of the build in `dist` (served by `serve`) and writes it into the page.
 * Returns what happened, for the build's log; never fails the build. Needs a chromium on the
 * machine; without one the page stays as it was. Running it again changes nothing.
 */
export async function prerenderFirstView(dist: string, serve: Serve): Promise<string> {
  const pageFile = path.join(dist, 'index.html');
  const page = fs.readFileSync(pageFile, 'utf8');
  if (page.includes(`${FIRST_VIEW_TEMPLATE_ATTRIBUTE}=`))
    return 'the page already holds its first view';
  const executablePath = installedChromium();
  if (!executablePath) return 'no chromium on this machine: the app draws its first view itself';
  const server = http.createServer(serve);
  const { port, close } = await listen(server, 0, '127.0.0.1');
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(executablePath);
    const origin = `http://127.0.0.1:${port}`;
    const views: CapturedFirstView[] = [];
    const left: string[] = [];
    let firstVisitTaken = false;
    for (const language of CAPTURE_LANGUAGES) {
      const takes: CapturedFirstView[] = [];
      for (const viewport of CAPTURE_VIEWPORTS)
        takes.push(await capture(browser, origin, viewport, language.storage));
      // Only the markup has to match: the style rules are named after what they set, so a rule
      // the markup names sets the same at every size. (Rules made from the window's size, which
      // the markup does not name, differ; the app adds its own as it needs them.)
      const [view, ...rest] = takes;
      const differing = rest.find((other) => other.html !== view.html);
      if (differing)
        left.push(
          `${language.name}: its markup depends on the window (${firstDifference(view.html, differing.html)})`,
        );
      else if (/<\/(style|template|script)/i.test(view.css + view.html))
        left.push(`${language.name}: it holds text the page cannot carry`);
      else {
        views.push(view);
        if (language === CAPTURE_LANGUAGES[0]) firstVisitTaken = true;
      }
    }
    // The first visit's view comes first (the page's script reads the first visit from it); the
    // others are of use only beside it.
    if (!firstVisitTaken) return `not drawn ahead: ${left.join('; ')}`;
    const marker = '<div id="launch-screen"';
    const at = page.indexOf(marker);
    const end = at < 0 ? -1 : page.indexOf('</div>', at);
    if (end < 0) return 'not drawn ahead: the page has no launch screen to put the view after';
    const after = end + '</div>'.length;
    fs.writeFileSync(
      pageFile,
      `${page.slice(0, after)}\n    ${firstViewMarkup(views)}${page.slice(after)}`,
    );
    const sizes = views.map(
      (v) =>
        `${v.lang}: ${Math.round(v.html.length / 1024)} KB of markup, ${Math.round(v.css.length / 1024)} KB of style rules`,
    );
    return `first view drawn ahead (${sizes.join('; ')})${left.length > 0 ? `; left out: ${left.join('; ')}` : ''}`;
  } catch (error) {
    // A chromium that does not start, or an app that does not draw: the page works without it
    // (the browser flows check that the build's page holds its first view).
    return `not drawn ahead: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
  } finally {
    await browser?.close().catch(() => undefined);
    await close();
  }
}
