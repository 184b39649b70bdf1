// The one picture component of the app: a remote picture kept in the memory and disk caches
// (expo-image serves the phone and the browser build), with a local picture while it loads and
// in its place when it cannot be had.
import { Image, type ImageContentFit } from 'expo-image';
import { memo, useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { Images } from '../../core/Images';

export interface ImageCacheProps {
  uri?: string | null;
  /** Shown while the picture loads and in its place when it fails; the product placeholder by default. */
  defaultSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  accessibilityLabel?: string;
}

function ImageCacheView({
  uri,
  defaultSource = Images.PlaceHolder,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
}: ImageCacheProps) {
  // The address that failed, so a new address gets its own try.
  const [failed, setFailed] = useState<string | null>(null);
  const usable = typeof uri === 'string' && uri.trim() !== '' && failed !== uri;
  const fallback = defaultSource as number | { uri: string };
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={usable ? { uri } : fallback}
      placeholder={usable ? fallback : undefined}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={usable ? uri : null}
      transition={usable ? 150 : 0}
      onError={() => {
        if (usable) setFailed(uri);
      }}
      style={style}
    />
  );
}

export const ImageCache = memo(ImageCacheView);
