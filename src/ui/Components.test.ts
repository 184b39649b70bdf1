import * as Components from './Components';
import { Button } from './controls/Button';
import { Drawer } from './controls/Drawer';

describe('Components', () => {
  test('loads without drawing anything and hands out every built name', () => {
    const built = [
      'Accordion',
      'Button',
      'ButtonIndex',
      'CartButton',
      'CartIcon',
      'CartIcons',
      'Drawer',
      'Empty',
      'FlatButton',
      'ImageCache',
      'LogoSpinner',
      'ModalReview',
      'NavigationBarIcon',
      'SafeAreaView',
      'ShopButton',
      'SideMenu',
      'Spinkit',
      'Spinner',
      'TabBar',
      'TabBarIcon',
      'Text',
      'TextInput',
      'ToolbarIcon',
      'TouchableScale',
    ];
    const table = Components as unknown as Record<string, unknown>;
    expect(built.filter((name) => typeof table[name] !== 'function')).toEqual([]);
    expect(Components.Button).toBe(Button);
    expect(Components.Drawer).toBe(Drawer);
    expect(table.NoSuchComponent).toBeUndefined();
  });
});
