import { Config } from '../../../core/config/Config';
import { DrawerMenu } from './DrawerMenu';
import { DrawerMultiChildMenu } from './DrawerMultiChildMenu';

export { DrawerButton, DrawerButtonChild } from './DrawerButtons';
export { DrawerMenu } from './DrawerMenu';
export { DrawerMultiChildMenu } from './DrawerMultiChildMenu';
export type { GoToScreen, MenuEntry } from './menuEntries';

/** The side menu, chosen once by the settings. */
export const Drawer = Config.menu.isMultiChild ? DrawerMultiChildMenu : DrawerMenu;
