// The large picture card of the categories tab: a category or a store, its picture (or a
// ground colour) under a dark layer with the texts at one side, alternating by position.
import type { ReactNode } from 'react';
import { type ImageSourcePropType, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageCache } from '../controls/ImageCache';
import { TouchableScale } from '../controls/TouchableScale';

export interface BrowseCardProps {
  /** Even positions put the texts at the end side, odd ones at the start side. */
  index: number;
  uri?: string | null;
  defaultSource?: ImageSourcePropType;
  /** The ground drawn when there is no picture. */
  colour?: string;
  /** How far the texts stand in from the card's edge. */
  inset: number;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}

/** Card size on a window: the width less 30, a fifth of the height less 10. */
export function browseCardSize(width: number, height: number) {
  return { width: width - 30, height: height / 5 - 10 };
}

export function BrowseCard({
  index,
  uri,
  defaultSource,
  colour,
  inset,
  onPress,
  testID,
  children,
}: BrowseCardProps) {
  const window = useWindowDimensions();
  const size = browseCardSize(window.width, window.height);
  const even = index % 2 === 0;
  return (
    <TouchableScale onPress={onPress} testID={testID} style={[styles.card, size]}>
      {uri || defaultSource ? (
        <ImageCache uri={uri} defaultSource={defaultSource} style={StyleSheet.absoluteFill} />
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colour }]} />
      )}
      <View
        style={[
          styles.overlay,
          { alignItems: even ? 'flex-end' : 'flex-start', paddingHorizontal: inset },
        ]}
      >
        {children}
      </View>
    </TouchableScale>
  );
}

/** A place the size of a card that draws nothing. */
export function BrowseCardGap() {
  const window = useWindowDimensions();
  return <View style={[styles.gap, browseCardSize(window.width, window.height)]} />;
}

const styles = StyleSheet.create({
  card: {
    margin: 15,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#ccc',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    paddingVertical: 10,
  },
  gap: { margin: 15, opacity: 0 },
});
