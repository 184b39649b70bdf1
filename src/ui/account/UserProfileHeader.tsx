import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Languages } from '../../core/Languages';
import { useCardColors } from '../shop/theme';

export interface ProfileHeaderUser {
  name: string;
  address?: string | null;
}

export interface UserProfileHeaderProps {
  user: ProfileHeaderUser;
  /** Whether somebody is signed in; without it a guest is told by the name "Guest". */
  signedIn?: boolean;
  onLogin: () => void;
  onLogout: () => void;
}

const SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** The top of the account tab: who is signed in, and the link to sign in or out. */
export function UserProfileHeader({ user, signedIn, onLogin, onLogout }: UserProfileHeaderProps) {
  const colors = useCardColors();
  const guest = signedIn === undefined ? user.name === Languages.Guest : !signedIn;
  return (
    <View style={[styles.header, { backgroundColor: colors.background }]}>
      <Text style={[styles.name, { color: colors.text }]} testID="profile-name">
        {user.name}
      </Text>
      {user.address ? (
        <Text style={[styles.address, { color: colors.text }]}>{user.address}</Text>
      ) : null}
      <Pressable
        accessibilityRole="link"
        hitSlop={SLOP}
        onPress={guest ? onLogin : onLogout}
        testID="profile-sign-link"
      >
        <Text style={styles.link}>{guest ? Languages.Login : Languages.Logout}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingVertical: 20, alignItems: 'flex-start' },
  name: { fontSize: 30, fontWeight: '600' },
  address: { fontSize: 15, fontWeight: '600' },
  link: { color: '#666', marginTop: 6 },
});
