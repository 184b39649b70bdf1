/*
 * Draws a side menu with the user's picture, name and e-mail above a scrolling list of entries.
 * The user record in the store decides, through isSignedIn, which entries menuEntries gives. A
 * press turns its entry into arguments for goToScreen with requestArgs and adds the entry's own
 * isReset flag.
 */
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Color } from '../../../core/Color';
import { Styles } from '../../../core/Styles';
import { requestArgs } from '../../../core/routes';
import { Tools } from '../../../core/Tools';
import type { RootState } from '../../../data/state/StateStore';
import { isSignedIn } from '../../../data/state/user';
import { Text } from '../Text';
import { DrawerButton } from './DrawerButtons';
import { type GoToScreen, menuEntries } from './menuEntries';

export interface DrawerMenuProps {
  goToScreen: GoToScreen;
}

/** The plain side menu: the user's picture and the settings' entries with their glyphs. */
export function DrawerMenu({ goToScreen }: DrawerMenuProps) {
  const user = useSelector((state: RootState) => state.user.user);
  const signedIn = isSignedIn(user);
  // The list is rebuilt only when signing in or out flips the flag; another change to the user
  // record, such as a new name, keeps the same entries.
  const entries = useMemo(() => menuEntries(signedIn), [signedIn]);
  // A fifth of Styles.width. With a width of 400 the picture is 80 by 80, and the radius of 40
  // makes it a circle.
  const avatarSize = Styles.width / 5;
  return (
    <View style={styles.panel} testID="side-menu">
      <View style={styles.userBlock}>
        <Image
          source={Tools.getAvatar(user)}
          style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 }}
        />
        <View style={styles.userText}>
          <Text>{Tools.getName(user)}</Text>
          <Text style={styles.email}>{user?.email ?? ''}</Text>
        </View>
      </View>
      <ScrollView>
        {entries.map((entry, index) => (
          <DrawerButton
            key={`${entry.routeName}-${index}`}
            testID={`side-menu-entry-${entry.routeName}`}
            text={entry.text}
            icon={entry.icon}
            colorText={Color.blackTextPrimary}
            onPress={() => goToScreen(...requestArgs(entry), entry.isReset)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white' },
  userBlock: { flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: 'white' },
  userText: { marginStart: 10, flex: 1 },
  email: { fontSize: 13, fontWeight: 'normal' },
});
