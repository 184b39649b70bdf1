// What a rendered view draws, for tests that look at every text on screen.
import { screen } from '@testing-library/react-native';

/** Every text the view draws, in tree order. */
export function drawnTexts(): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') out.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) {
      walk((node as { children: unknown }).children);
    }
  };
  walk(screen.toJSON());
  return out;
}

/** A value no store record should be drawn as: bidi controls, NaN, "undefined", a negative price. */
export const UNSOUND_TEXT = /[\u202A-\u202E\u2066-\u2069]|NaN|undefined|\[object|-\$|\$-/;
