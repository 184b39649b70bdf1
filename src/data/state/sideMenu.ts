/*
 * Keeps the side menu's open flag: action creators build plain objects typed by the emit codes in
 * `Constants`, and the reducer derives the next flag from them.
 */
import { Constants } from '../../core/config/Constants';

export type SideMenuState = { isOpen: boolean };

export type SideMenuAction = { type: string; isOpen?: boolean };

export const initialState: SideMenuState = { isOpen: false };

export const types = {
  OPEN_SIDE_MENU: Constants.EmitCode.SideMenuOpen,
  CLOSE_SIDE_MENU: Constants.EmitCode.SideMenuClose,
  TOGGLE_SIDE_MENU: Constants.EmitCode.SideMenuToggle,
} as const;

export const actions = {
  openSideMenu: () => ({ type: types.OPEN_SIDE_MENU }),
  closeSideMenu: () => ({ type: types.CLOSE_SIDE_MENU }),
  toggleMenu: (isOpen?: boolean) => ({ type: types.TOGGLE_SIDE_MENU, isOpen }),
};

export const reducer = (
  state: SideMenuState = initialState,
  action: SideMenuAction,
): SideMenuState => {
  switch (action.type) {
    case types.OPEN_SIDE_MENU:
      return { ...state, isOpen: true };
    case types.CLOSE_SIDE_MENU:
      return { ...state, isOpen: false };
    // A boolean `isOpen` wins over flipping, so `toggleMenu(false)` on a closed menu leaves it
    // closed, while `toggleMenu()` opens it.
    case types.TOGGLE_SIDE_MENU:
      return {
        ...state,
        isOpen: typeof action.isOpen === 'boolean' ? action.isOpen : !state.isOpen,
      };
    // Other actions get the same object back, so a comparison by reference sees no change.
    default:
      return state;
  }
};
