import type { Flow } from '../harness';

/** A notice shows and goes: the store drops the category request, and the app says so once. */
export const toastShowsAndGoes: Flow = {
  name: 'toast-shows-and-goes',
  async run({ page, url, store }) {
    store.fault('GET wc/v2/products/categories', { drop: true });
    await page.goto(url);
    const toast = page.getByRole('alert').filter({ hasText: "Can't get data from server" });
    await toast.first().waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    if ((await toast.count()) !== 1)
      throw new Error(`expected one notice, saw ${await toast.count()}`);
    await toast.first().waitFor({ state: 'detached', timeout: 15_000 });
  },
};
