import { anyOnTop, tapTopmost, until, type Flow } from '../harness';

/** A tab press changes tab, and each tab keeps its own stack. */
export const tabsKeepTheirStacks: Flow = {
  name: 'tab-press-keeps-each-stack',
  async run({ page, url }) {
    await page.goto(url);
    const back = page.getByTestId('header-back');
    const backShown = () => anyOnTop(back);
    await page.getByTestId('tab-bar').waitFor({ state: 'visible' });
    await until(async () => !(await backShown()), 'Home shows without a back control');

    // Open a page of the Home tab's stack through the side menu.
    await page.getByTestId('header-menu').first().click();
    await page.getByTestId('side-menu-entry-ContactUs').click();
    await until(backShown, 'the opened page shows a back control');

    // The Categories tab shows its own first screen: no back control.
    await page.getByTestId('tab-CategoriesScreen').click();
    await until(async () => !(await backShown()), 'the Categories tab shows its first screen');

    // Back on Home, the page opened before is still on top of its stack; back leaves it.
    await page.getByTestId('tab-Default').click();
    await until(backShown, 'Home still shows the page opened before');
    await tapTopmost(page, back);
    await until(async () => !(await backShown()), 'back returns to the first screen of Home');
  },
};
