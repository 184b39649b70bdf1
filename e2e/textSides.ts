// The check of a right-to-left screen by geometry: every text the user sees that is narrower
// than its box has its free space at its left, unless it is centred.
import type { Page } from 'playwright-core';

export interface Misaligned {
  text: string;
  /** Free space at the left and at the right of the text's ink inside its box, in px. */
  left: number;
  right: number;
}

/** The texts on top of the screen whose free space is at their right. */
export function misalignedTexts(page: Page): Promise<Misaligned[]> {
  // Given as a text: the test runner's compiler would add helpers the page lacks.
  return page.evaluate(`(() => {
    const found = [];
    const seen = (el, box) => {
      const x = Math.min(Math.max(box.x + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.y + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
    };
    const inkOf = (el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const rects = Array.from(range.getClientRects()).filter((r) => r.width > 0);
      if (rects.length === 0) return null;
      return {
        left: Math.min(...rects.map((r) => r.left)),
        right: Math.max(...rects.map((r) => r.right)),
      };
    };
    for (const el of Array.from(document.querySelectorAll('[dir="auto"]'))) {
      const text = (el.textContent ?? '').trim();
      // Icon glyphs (the private use area) are pictures, not texts.
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) continue;
      if (!/[A-Za-z0-9\u0600-\u06FF]/.test(text)) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.bottom <= 0 || box.top >= innerHeight) continue;
      if (box.right <= 0 || box.left >= innerWidth || !seen(el, box)) continue;
      const style = getComputedStyle(el);
      const contentLeft = box.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth);
      const contentRight =
        box.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth);
      const ink = inkOf(el);
      if (!ink) continue;
      const left = ink.left - contentLeft;
      const right = contentRight - ink.right;
      if (left + right < 3) continue; // as wide as its box
      if (style.textAlign === 'center' || Math.abs(left - right) < 2.5) continue; // centred
      if (right > 1.5) found.push({ text: text.slice(0, 40), left: Math.round(left), right: Math.round(right) });
    }
    return found;
})()`) as Promise<Misaligned[]>;
}
