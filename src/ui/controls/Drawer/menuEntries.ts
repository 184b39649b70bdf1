import { Config } from '../../../core/config/Config';
import { Languages } from '../../../core/Languages';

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

/** A label that is a key of the text store shows its text; any other label shows unchanged. */
export function menuLabel(text: string | undefined): string {
  return text ? Languages.lookup(text) : (text ?? '');
}

/** "&amp;" and "&gt;" in a category name become ",". */
export const cleanCategoryName = (name: string | undefined): string =>
  (name ?? '').replace(/&amp;/g, ',').replace(/&gt;/g, ',');
