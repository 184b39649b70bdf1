// The one picture component of the app: a remote picture kept in the memory and disk caches
// (expo-image serves the phone and the browser build), with a local picture while it loads and
// in its place when it cannot be had (a size variant first gives way to its original).
import { Image, type ImageContentFit } from 'expo-image';
import { memo, useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { Images } from '../../core/Images';
import { originalPicture } from '../../core/Toolbox';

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
  // The addresses that failed, so a new address gets its own try. A size variant the store
  // lacks gives way to the picture it was made from before the local picture stands in.
  const [failed, setFailed] = useState<readonly string[]>([]);
  const given = typeof uri === 'string' && uri.trim() !== '' ? uri : null;
  const shown = [given, given && originalPicture(given)].find(
    (address): address is string => !!address && !failed.includes(address),
  );
  const usable = shown !== undefined;
  const fallback = defaultSource as number | { uri: string };
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={usable ? { uri: shown } : fallback}
      placeholder={usable ? fallback : undefined}
      placeholderContentFit={contentFit}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      recyclingKey={usable ? shown : null}
      transition={usable ? 150 : 0}
      onError={() => {
        if (usable) setFailed((now) => [...now, shown]);
      }}
      style={style}
    />
  );
}

export const ImageCache = memo(ImageCacheView);
