// The signed-in user's conversations, read once when the list is first shown; a tap opens the
// conversation. Nobody signed in: the sign-in screen opens and the empty view stays.
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { firebaseApp as appClient, type FirebaseApp } from '../../data/services/firebaseApp';
import { useAppSelector } from '../../data/state/hooks';
import { selectUser } from '../../data/state/user';
import type { ChatContact } from '../../data/types';
import { ChatItem } from '../../ui/chat/ChatItem';
import { ChatSearch } from '../../ui/chat/ChatSearch';

export interface ChatListProps {
  onChat: (contact: ChatContact) => void;
  onLogin: () => void;
  onHome: () => void;
  client?: FirebaseApp;
}

export function ChatList({ onChat, onLogin, onHome, client = appClient }: ChatListProps) {
  const user = useAppSelector(selectUser);
  const [contacts, setContacts] = useState<ChatContact[]>([]);
  const ownId = user?.id;

  useEffect(() => {
    if (ownId == null) {
      onLogin();
      return undefined;
    }
    let live = true;
    client.signIn(ownId);
    client.fetch(ownId, (map) => {
      if (live) setContacts(map ? Object.values(map) : []);
    });
    return () => {
      live = false;
    };
    // read once per user: a later sign-in fills it when the screen is shown anew
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, ownId]);

  // A sign-out while the list is open empties it.
  const shown = ownId == null ? [] : contacts;
  if (shown.length === 0) {
    return (
      <View style={styles.empty} testID="chat-list-empty">
        <Image source={Images.icons.emptyChat} style={styles.emptyIcon} resizeMode="contain" />
        <Text style={styles.emptyTitle}>{Languages.chatEmptyTitle}</Text>
        <Text style={styles.emptyText}>{Languages.chatEmptyText}</Text>
        <TouchableOpacity accessibilityRole="button" style={styles.home} onPress={onHome}>
          <Text style={styles.homeText}>{Languages.BackToHome}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <FlatList
      data={shown}
      keyExtractor={(c) => String(c.id)}
      ListHeaderComponent={<ChatSearch placeholder={Languages.chatSearchContact} />}
      renderItem={({ item }) => <ChatItem item={item} onChat={onChat} />}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyIcon: { width: 120, height: 120, marginBottom: 20 },
  emptyTitle: { fontSize: 24, color: '#242134', marginBottom: 10 },
  emptyText: { fontSize: 14, color: '#6D6D6D', textAlign: 'center', marginBottom: 30 },
  home: { alignSelf: 'stretch', backgroundColor: '#00C8FE', paddingVertical: 14 },
  homeText: { color: '#fff', textAlign: 'center', fontSize: 15 },
});
