// Where texts line up in a right-to-left page of the browser build. On the phone a right-to-left
// layout lines every start-aligned text (`textAlign` 'left', or none) up at the right, whatever
// its script. The browser build of React Native gives each text `dir="auto"`, so that a Latin
// text (a product name, a section the store names in English) takes the left-to-right direction
// and, with it, the left as its start. One style rule puts such a text back at the right of a
// right-to-left layout; a text set to the centre, the right or justified keeps its own rule.
import { StyleSheet } from 'react-native';

import { TEXT_SIDES_SHEET_ID } from './textSidesId';

type Resolve = (style: unknown) => [string, Record<string, unknown> | null];

const kept = StyleSheet.create({
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  justify: { textAlign: 'justify' },
});

/** The class the browser build of React Native gives a style made by `StyleSheet.create`. */
function classOf(style: unknown): string {
  const [name] = (StyleSheet as unknown as Resolve)(style);
  return name.trim().split(/\s+/)[0] ?? '';
}

/** The style rules, in terms of the classes of the kept alignments. */
export function textSidesRules(): string {
  const keptAlign = ['center', 'right', 'justify'] as const;
  const exempt = keptAlign
    .flatMap((a) => [`.${classOf(kept[a])}`, `[style*="text-align: ${a}"]`])
    .join(', ');
  // The direction of the text's parent is the layout's; the text's own comes from its script.
  const text = ':dir(rtl) > [dir="auto"]';
  return [
    `${text}:not(${exempt}) { text-align: right !important; }`,
    `${text}:is(.${classOf(kept.justify)}, [style*="text-align: justify"]) { text-align-last: right; }`,
  ].join('\n');
}

/** Adds the rules to the page once. */
export function installTextSides(): void {
  if (typeof document === 'undefined' || document.getElementById(TEXT_SIDES_SHEET_ID)) return;
  const element = document.createElement('style');
  element.id = TEXT_SIDES_SHEET_ID;
  element.textContent = textSidesRules();
  document.head.appendChild(element);
}
