/*
 * Draws the side menu from the store: the user block, the entries for the current sign-in state
 * and the categories as an accordion. On mount it either shows a notice when offline or asks for
 * the categories. The reply comes back through the categories slice, as a list that becomes
 * sections or as an error that becomes a toast and the Empty view. A tap on a category goes the
 * other way: it first writes the selection to the store and then calls goToScreen.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text as RNText, View } from 'react-native';
import { useTheme } from '../../../core/ThemeContext';
import { useDispatch, useSelector } from 'react-redux';

import { Color } from '../../../core/Color';
import { Config } from '../../../core/config/Config';
import { requestArgs } from '../../../core/routes';
import { Icons } from '../../../core/Icons';
import { Languages } from '../../../core/Languages';
import { themeFor } from '../../../core/Theme';
import { Tools } from '../../../core/Tools';
import { toast } from '../../../core/Toolbox';
import type { ProductCategory } from '../../../data/types';
import type { RootState } from '../../../data/state/StateStore';
import { isSignedIn } from '../../../data/state/user';
import { actions as categoryActions } from '../../../data/state/categories';
import { Accordion } from '../Accordion';
import { Empty } from '../Empty';
import { Text } from '../Text';
import { DrawerButton, DrawerButtonChild } from './DrawerButtons';
import { cleanCategoryName, type GoToScreen, menuEntries, type MenuEntry } from './menuEntries';

type ThemeColors = Record<string, string | undefined>;

/**
 * A missing theme or one without colors gives an empty record, so a colour reads as undefined
 * instead of throwing.
 */
const colorsOf = (theme: unknown): ThemeColors =>
  ((theme as { colors?: ThemeColors } | undefined)?.colors ?? {}) as ThemeColors;

const defaultMenuColor = (): string =>
  colorsOf(themeFor(Config.Theme.isDark)).text ?? Color.blackTextPrimary;

export interface DrawerMultiChildMenuProps {
  goToScreen: GoToScreen;
  colorTextMenu?: string;
  backgroundMenu?: string;
}

/** The side menu with the signed-in user, the settings' entries and the category tree. */
export function DrawerMultiChildMenu({ goToScreen, colorTextMenu }: DrawerMultiChildMenuProps) {
  const theme = useTheme();
  const colors = colorsOf(theme);
  // Without colorTextMenu the colour comes from the configured theme, while the user block takes
  // its colours from the theme in context.
  const menuColor = colorTextMenu ?? defaultMenuColor();
  const dispatch = useDispatch();
  const user = useSelector((state: RootState) => state.user.user);
  const isConnected = useSelector((state: RootState) => state.netInfo.isConnected);
  const categories = useSelector((state: RootState) => state.categories);
  // Redraw in the chosen language.
  useSelector((state: RootState) => state.language.lang);

  const signedIn = isSignedIn(user);
  const entries = useMemo(() => menuEntries(signedIn), [signedIn]);

  // The category list is asked for once, when the menu is created.
  useEffect(() => {
    if (!isConnected) {
      toast(Languages.noConnection);
      return;
    }
    categoryActions.fetchCategories(dispatch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failure is told once, when it arrives, not at every redraw. One kept from an earlier run
  // was told then.
  const { error } = categories;
  // Starts with the error already in the store at mount, so the first run of the effect below sees
  // no difference and stays silent.
  const toldError = useRef(error);
  useEffect(() => {
    if (error && error !== toldError.current) toast(error);
    // Also runs when the error is cleared. If the same message goes away and comes back, the ref
    // has been emptied in between and the second failure is told again.
    toldError.current = error;
  }, [error]);

  const openEntry = (entry: MenuEntry) => {
    // Stored before the navigation, so the layout is already 1 when goToScreen runs.
    if (entry.routeName === 'CategoriesScreen') dispatch(categoryActions.setActiveLayout(1));
    goToScreen(...requestArgs(entry), false);
  };

  const list: ProductCategory[] = categories.list ?? [];
  // Only parent 0 makes a section, and a section lists its direct children. A category with parent
  // 2, where 2 itself has parent 1, therefore shows nowhere.
  const sections = list.filter((c) => c.parent === 0);
  // Undefined until a category is chosen, which matches no id and leaves every child row inactive.
  const selectedId = categories.selectedCategory?.id;

  const choose = (category: ProductCategory, section: ProductCategory) => {
    // A copy, so the category in the store's list stays unchanged. The row for the whole section
    // passes it as both arguments, which gives a category whose mainCategory is itself.
    const chosen = { ...category, mainCategory: section };
    dispatch(categoryActions.setSelectedCategory(chosen));
    goToScreen('CategoryDetail', chosen, false);
  };

  const renderCategories = () => {
    // Checked before the list, so Empty shows even if the slice still holds categories. With no
    // error and no top-level category, the header is left out as well.
    if (error) return <Empty />;
    if (sections.length === 0) return null;
    return (
      <View testID="side-menu-categories">
        <RNText style={[styles.categoryHeader, { color: menuColor }]}>
          {String(Languages.Category ?? '').toUpperCase()}
        </RNText>
        <Accordion
          sections={sections}
          keyOf={(section) => section.id}
          underlayColor={Color.DirtyBackground}
          renderHeader={(section, _i, isActive) => (
            <DrawerButtonChild
              text={Tools.getDescription(cleanCategoryName(section.name)).toUpperCase()}
              iconRight={isActive ? Icons.Ionicons.Remove : Icons.Ionicons.Add}
              colorText={menuColor}
            />
          )}
          renderContent={(section) => (
            <View style={styles.sectionBody}>
              <DrawerButton
                text={Languages.seeAll}
                colorText={menuColor}
                onPress={() => choose(section, section)}
              />
              {list
                .filter((c) => c.parent === section.id)
                .map((child) => (
                  <DrawerButton
                    key={child.id}
                    text={cleanCategoryName(child.name)}
                    colorText={menuColor}
                    isActive={child.id === selectedId}
                    onPress={() => choose(child, section)}
                  />
                ))}
            </View>
          )}
        />
      </View>
    );
  };

  return (
    <View style={styles.panel} testID="side-menu">
      <View style={[styles.userBlock, { backgroundColor: colors.background }]}>
        <Text style={{ color: colors.text }}>{Tools.getName(user)}</Text>
        <Text style={[styles.email, { color: colors.text }]}>{user?.email ?? ''}</Text>
      </View>
      <ScrollView>
        {entries.map((entry, index) => (
          <DrawerButton
            key={`${entry.routeName}-${index}`}
            testID={`side-menu-entry-${entry.routeName}`}
            text={entry.text}
            uppercase
            colorText={menuColor}
            onPress={() => openEntry(entry)}
          />
        ))}
        {renderCategories()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: '#ececec',
    borderWidth: 1,
    borderColor: '#ececec',
    borderRightColor: '#e1e1e1',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 2, height: 0 },
    elevation: 4,
  },
  userBlock: { paddingHorizontal: 15, paddingTop: 30, paddingBottom: 15 },
  email: { fontSize: 13, fontWeight: 'normal', marginTop: 4 },
  categoryHeader: { fontWeight: '600', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 5 },
  sectionBody: { paddingStart: 20 },
});
