import type { Flow } from '../harness';

/** The browser going offline shows the offline banner; coming back hides it. */
export const offlineBanner: Flow = {
  name: 'offline-banner-shows-and-hides',
  async run({ page, context, url }) {
    await page.goto(url);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    const banner = page.getByTestId('offline-banner');
    await banner.waitFor({ state: 'detached' });
    await context.setOffline(true);
    await banner.waitFor({ state: 'visible' });
    await context.setOffline(false);
    await banner.waitFor({ state: 'detached' });
  },
};
