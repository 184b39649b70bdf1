import { Config } from '../../../core/config/Config';
import type { GoToScreen, RouteRequest } from '../../../core/routes';
import type { MaterialCommunityIconName } from '../../../core/Icons';

/** One entry of the side menu's settings lists. */
export type MenuEntry = RouteRequest & {
  text: string;
  icon?: MaterialCommunityIconName;
  isReset?: boolean;
};

export interface MenuSettings {
  listMenu?: readonly MenuEntry[];
  listMenuLogged?: readonly MenuEntry[];
  listMenuUnlogged?: readonly MenuEntry[];
}

export type { GoToScreen };

/** Signed in means a user record is present, whatever its name reads. */
export function menuEntries(signedIn: boolean, menu: MenuSettings = Config.menu): MenuEntry[] {
  return [
    ...(menu.listMenu ?? []),
    ...((signedIn ? menu.listMenuLogged : menu.listMenuUnlogged) ?? []),
  ];
}

/** "&amp;" and "&gt;" in a category name become ",". */
export const cleanCategoryName = (name: string | undefined): string =>
  (name ?? '').replace(/&amp;/g, ',').replace(/&gt;/g, ',');
