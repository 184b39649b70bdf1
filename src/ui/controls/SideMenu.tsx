import type { ComponentProps, ComponentType } from 'react';

type DrawerModule = typeof import('react-native-drawer-layout');
export type SideMenuProps = ComponentProps<DrawerModule['Drawer']>;

/**
 * The control kit's overlay drawer (react-native-drawer-layout). Its module, and the animation
 * library under it, is only loaded once a side menu of this kind is drawn.
 */
export function SideMenu(props: SideMenuProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Drawer } = require('react-native-drawer-layout') as DrawerModule;
  const Control = Drawer as ComponentType<SideMenuProps>;
  return <Control {...props} />;
}
