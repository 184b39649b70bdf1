// One conversation, kept live from the realtime database: the messages newest at the bottom,
// the user's own on the end side in blue, the partner's on the start side in white, and a
// composer. It opens only for a signed-in user; a sign-out while it is open ends the listening
// and shows the sign-in prompt in its place.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  I18nManager,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { Config } from '../../core/config/Config';
import { Constants } from '../../core/config/Constants';
import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { toast } from '../../core/Toolbox';
import {
  firebaseApp as appClient,
  listenToChat,
  sendMessages,
  type ChatPartner,
  type FirebaseApp,
  type ListedMessage,
} from '../../data/services/firebaseApp';
import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { actions as userActions, selectUser } from '../../data/state/user';
import { ImageCache } from '../../ui/controls/ImageCache';
import { useBottomBarInset } from '../../ui/controls/safeArea';

export interface ChatProps {
  /**
   * Without a partner a signed-in user sees nothing and no listener is opened; a signed-out one
   * still gets the sign-in prompt, which is checked first.
   */
  author?: ChatPartner | null;
  /** Opens the sign-in screen; the chat shows it when nobody is signed in. */
  onLogin?: () => void;
  /** The database client; the app's own unless given (tests give a device's). */
  client?: FirebaseApp;
}

/**
 * Connects three things: the user from the store decides whether the chat is open, the effect on
 * the two ids keeps one listener running, and `send` writes to the database. A sent message is not
 * added to the list here; it comes back through the listener like the partner's.
 */
export function Chat({ author, onLogin, client = appClient }: ChatProps) {
  const user = useAppSelector(selectUser);
  const dispatch = useAppDispatch();
  const bottomInset = useBottomBarInset();
  // Newest first, as the inverted list needs it. The listener's callback is `setMessages` itself,
  // so each report replaces the whole list.
  const [messages, setMessages] = useState<ListedMessage[]>([]);
  const [draft, setDraft] = useState('');
  // A ref and not state, because it must change at once: a second press before the next render
  // would still see an old state value and send the text twice.
  const sending = useRef(false);
  // The effect below depends on the ids, not the objects, so a new user or partner object with the
  // same id does not restart the listener.
  const ownId = user?.id;
  const partnerId = author?.id;

  // Runs on mounting, whether or not anybody is signed in.
  useEffect(() => {
    dispatch(userActions.clearChat());
  }, [dispatch]);

  // Opens, moves and ends the listening. When either id changes, React runs the previous cleanup
  // before this body, so the old conversation's listener is stopped before the new one starts.
  // Going from partner 7 to 9, for example, stops 7, then signs in and listens to 9.
  useEffect(() => {
    if (ownId == null) {
      // Nobody (any longer) signed in: the database reads nothing for anybody.
      // A listening still open ends with the sign-out (its end clears the list).
      client.signOut();
      // No cleanup is needed from this run, as it opened no listener.
      return undefined;
    }
    if (partnerId == null) return undefined;
    // The sign-in has to come before the listening, so that the query is opened under this user's
    // session.
    client.signIn(ownId);
    // The last argument is called when the listening ends and empties the list, so that one user's
    // messages do not stay behind for the next.
    const stop = listenToChat(client, ownId, partnerId, setMessages, () => setMessages([]));
    // Returned as the cleanup, so the listener also ends when the screen is closed.
    return stop;
  }, [client, ownId, partnerId]);

  // Shared by the button and the keyboard's submit. The flag goes up and the box is emptied before
  // the write starts; a failure brings the text back, and either outcome lowers the flag.
  const send = useCallback(() => {
    const text = draft.trim();
    // The button is disabled for a blank draft, but the submit key also arrives here, so the check
    // is needed again. A refused call leaves the draft untouched.
    if (!user || !author || text === '' || sending.current) return;
    sending.current = true;
    setDraft('');
    sendMessages(client, user, author, [text])
      .catch(() => {
        // What returns is the trimmed text: '  Hello ' comes back as 'Hello'.
        setDraft(text);
        toast(Languages.chatSendFailed);
      })
      .finally(() => {
        // Runs after success and failure alike. If it were done on success alone, one failed send
        // would block every later one until the screen was reopened.
        sending.current = false;
      });
  }, [client, draft, user, author]);

  // This return and the next must stay below all the hooks, since React needs the same hooks in
  // the same order on each render.
  if (!user) {
    return (
      <View style={styles.signIn} testID="chat-sign-in">
        <Text style={styles.signInText}>{Languages.chatSignIn}</Text>
        {onLogin ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.signInButton}
            onPress={onLogin}
          >
            <Text style={styles.signInLabel}>{Languages.Login}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  if (!author) return null;

  // The sender ids in the messages are text and the comparison is strict: a numeric 5 would never
  // equal '5', and the user's own bubbles would be drawn as the partner's.
  const own = String(user.id);
  return (
    <View style={styles.fill} testID="chat">
      <Image
        source={Config.Chat.defaultBg}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, { opacity: Config.Chat.opacityBg }]}
      />
      <FlatList
        inverted
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={messages}
        keyExtractor={(m) => m._id}
        ListEmptyComponent={
          <Text style={[styles.empty, styles.flipped]}>{Languages.chatNoMessages}</Text>
        }
        renderItem={({ item, index }) => {
          const mine = item.user._id === own;
          // newest first: the message drawn above is the next one in the list
          const groupStart = messages[index + 1]?.user._id !== item.user._id;
          // The avatar marks the top bubble of a run by the partner. With the list [theirs,
          // theirs, mine], index 0 is followed by the same sender and gets none, while index 1 is
          // followed by another and gets it. The oldest message has no next entry, so it counts as
          // the start of a run.
          return <Bubble message={item} mine={mine} showAvatar={groupStart && !mine} />;
        }}
      />
      <View style={[styles.composer, { marginBottom: bottomInset }]}>
        <TextInput
          style={[styles.input, { textAlign: I18nManager.isRTL ? 'right' : 'left' }]}
          value={draft}
          onChangeText={setDraft}
          placeholder={Languages.typeAmessage}
          placeholderTextColor="#999"
          multiline
          accessibilityLabel={Languages.typeAmessage}
          onSubmitEditing={send}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: draft.trim() === '' }}
          disabled={draft.trim() === ''}
          onPress={send}
          style={styles.send}
        >
          <Text style={[styles.sendText, draft.trim() === '' && styles.sendOff]}>
            {Languages.chatSend}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Kept outside the component so that every bubble and every render shares one object.
 */
const placeholderAvatar = { uri: Images.defaultUserChat };

/**
 * The partner's bubbles keep the avatar's space even when no picture is shown, so that a run lines
 * up under its first bubble. The user's own bubbles have no such space.
 */
function Bubble({
  message,
  mine,
  showAvatar,
}: {
  message: ListedMessage;
  mine: boolean;
  showAvatar: boolean;
}) {
  const time = message.createdAt;
  // An unreadable date gives NaN as its time and leaves the clock empty instead of printing
  // 'NaN:NaN'. Otherwise it is the device's local time, padded to two digits: 9 hours and 5
  // minutes become '09:05', not '9:5'.
  const clock = Number.isNaN(time.getTime())
    ? ''
    : `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`;
  return (
    <View style={[styles.line, mine ? styles.lineMine : null]}>
      {!mine ? (
        <View style={styles.avatarSlot}>
          {showAvatar ? (
            <ImageCache
              uri={message.user.avatar}
              defaultSource={placeholderAvatar}
              style={styles.avatar}
            />
          ) : null}
        </View>
      ) : null}
      <View
        style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}
        testID={mine ? 'bubble-mine' : 'bubble-theirs'}
      >
        <Text style={[styles.text, mine ? styles.textMine : null]}>{message.text}</Text>
        <Text style={[styles.time, mine ? styles.textMine : null]}>{clock}</Text>
      </View>
    </View>
  );
}

/**
 * `flipped` turns the empty-list text upright again, because the inverted list mirrors its content
 * vertically. Sides are given as start and end, not left and right, so bubbles and avatars change
 * sides in a right-to-left layout. The avatar and its slot share the width of 36 and have to
 * change together, as does the radius of 18 that makes the picture round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 10, flexGrow: 1 },
  flipped: { transform: [{ scaleY: -1 }] },
  empty: { textAlign: 'center', color: '#666', marginTop: 30, fontFamily: Constants.fontFamily },
  line: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3, marginHorizontal: 8 },
  lineMine: { justifyContent: 'flex-end' },
  avatarSlot: { width: 36, marginEnd: 6 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  bubble: { maxWidth: '75%', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  bubbleMine: { backgroundColor: '#3889F2', borderTopEndRadius: 0 },
  bubbleTheirs: { backgroundColor: '#fff', borderTopStartRadius: 0 },
  text: { fontSize: 15, color: '#222' },
  textMine: { color: '#fff' },
  time: { fontSize: 10, color: '#888', marginTop: 2, alignSelf: 'flex-end' },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    fontSize: 15,
    paddingVertical: 10,
    fontFamily: Constants.fontFamily,
  },
  send: { paddingHorizontal: 12, paddingVertical: 10 },
  sendText: { color: '#3889F2', fontWeight: '600', fontSize: 15 },
  sendOff: { opacity: 0.4 },
  signIn: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  signInText: { fontSize: 16, color: '#333', textAlign: 'center', marginBottom: 20 },
  signInButton: { backgroundColor: '#00C8FE', paddingHorizontal: 30, paddingVertical: 12 },
  signInLabel: { color: '#fff', fontSize: 15 },
});
