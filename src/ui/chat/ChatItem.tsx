// One conversation of the chat list: the contact's avatar, name and the time of the last
// message in words, with the call pictures at the end (no calls are made).
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../core/Images';
import { useTheme } from '../../core/ThemeContext';
import type { ChatContact } from '../../data/types';
import { ImageCache } from '../controls/ImageCache';

export interface ChatItemProps {
  item: ChatContact;
  onChat: (item: ChatContact) => void;
  /** The time `timeAgo` counts from; now by default (tests fix it). */
  now?: number;
}

const steps: [number, string][] = [
  [60, 'second'],
  [60, 'minute'],
  [24, 'hour'],
  [30, 'day'],
  [12, 'month'],
  [Infinity, 'year'],
];

/** The time since `time` in words ("5 minutes ago"); nothing for a missing or bad time. */
export function timeAgo(time: unknown, now: number = Date.now()): string {
  const at = typeof time === 'number' || typeof time === 'string' ? new Date(time).getTime() : NaN;
  if (!Number.isFinite(at)) return '';
  let amount = Math.max(0, Math.floor((now - at) / 1000));
  if (amount < 45) return 'just now';
  for (const [size, unit] of steps) {
    if (amount < size) return `${amount} ${unit}${amount === 1 ? '' : 's'} ago`;
    amount = Math.floor(amount / size);
  }
  return '';
}

const placeholderAvatar = { uri: Images.defaultUserChat };

export function ChatItem({ item, onChat, now }: ChatItemProps) {
  const { colors } = useTheme();
  const avatar = typeof item.avatar === 'string' && item.avatar !== '' ? item.avatar : null;
  const when = timeAgo(item.createdAt, now);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onChat(item)}
      testID={`chat-item-${item.id}`}
    >
      <ImageCache
        uri={avatar ?? Images.defaultUserChat}
        defaultSource={placeholderAvatar}
        style={styles.avatar}
      />
      <View style={styles.text}>
        <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
          {item.name}
        </Text>
        {when !== '' ? <Text style={styles.time}>{when}</Text> : null}
      </View>
      <View style={styles.end} pointerEvents="none">
        <Image source={Images.icons.videocall} resizeMode="contain" style={styles.glyph} />
        <Image source={Images.icons.call} resizeMode="contain" style={styles.glyph} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  avatar: { width: 45, height: 45, borderRadius: 23 },
  text: { flex: 1, marginStart: 12 },
  name: { fontSize: 16 },
  time: { fontSize: 9, color: '#999', marginTop: 3 },
  end: { flexDirection: 'row', alignItems: 'center' },
  glyph: { width: 22, height: 22, marginStart: 15 },
});
