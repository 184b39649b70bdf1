import { Config } from '../../../core/config/Config';

/** One entry of the side menu's settings lists. */
export interface MenuEntry {
  text: string;
  routeName: string;
  params?: Readonly<Record<string, unknown>>;
  icon?: string;
  isReset?: boolean;
}

export interface MenuSettings {
  listMenu?: readonly MenuEntry[];
  listMenuLogged?: readonly MenuEntry[];
  listMenuUnlogged?: readonly MenuEntry[];
}

export type GoToScreen = (routeName: string, params?: object, isReset?: boolean) => void;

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
