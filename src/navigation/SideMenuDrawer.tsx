// The overlay drawer that holds the side menu beside the whole app view. Whether it is open is
// `isOpen` of the side-menu slice; the drawer reports a close back to the slice, never an open.
import { useCallback, type ReactElement, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { GoToScreen } from '../core/routes';
import { actions as sideMenuActions } from '../data/state/sideMenu';
import { Drawer } from '../ui/controls/Drawer';
import { SideMenu } from '../ui/controls/SideMenu';

export interface SideMenuDrawerProps {
  goToScreen: GoToScreen;
  routes: ReactNode;
}

const selectIsOpen = (state: { sideMenu: { isOpen: boolean } }) => state.sideMenu.isOpen;

export function SideMenuDrawer({ goToScreen, routes }: SideMenuDrawerProps): ReactElement {
  const isOpenMenu = useSelector(selectIsOpen);
  const dispatch = useDispatch();
  // The close report: whatever closed the drawer, the slice ends false.
  const reportClose = useCallback(() => dispatch(sideMenuActions.toggleMenu(false)), [dispatch]);
  const renderMenu = useCallback(() => <Drawer goToScreen={goToScreen} />, [goToScreen]);

  return (
    <SideMenu open={isOpenMenu} onClose={reportClose} renderDrawerContent={renderMenu}>
      {routes}
    </SideMenu>
  );
}
