import { Constants, type LayoutKind } from './config/Constants';

// The cycle of item layouts of mixed lists: item i of a list without a layout of its own
// (or with the `advance` layout) is drawn in the kind at index i mod 11.
const { threeColumn, card, twoColumn } = Constants.Layout;

export const Layout: readonly LayoutKind[] = Object.freeze([
  threeColumn,
  threeColumn,
  threeColumn,
  card,
  twoColumn,
  twoColumn,
  twoColumn,
  twoColumn,
  twoColumn,
  twoColumn,
  card,
]);

/** The layout kind of item `index` (counted from 0) of a mixed list. */
export function layoutAt(index: number): LayoutKind {
  const n = Layout.length;
  return Layout[((Math.floor(index) % n) + n) % n];
}
