import type { Page } from 'playwright-core';

/**
 * Makes the page's next loads start signed in as `user`, as a restart after a sign-in finds the
 * saved state (the user slice without credentials), with `slices` saved beside it. Only a load
 * that finds nothing saved yet is given it, so what the app saves later is kept.
 */
export async function startSignedIn(
  page: Page,
  user: object,
  slices: Record<string, unknown> = {},
): Promise<void> {
  const saved = {
    user: JSON.stringify({ user, token: null, finishIntro: null, chat: {}, credentials: [] }),
    ...Object.fromEntries(
      Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
    ),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  };
  await page.addInitScript((copy) => {
    if (!localStorage.getItem('persist:root')) localStorage.setItem('persist:root', copy);
  }, JSON.stringify(saved));
}
