import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface ImageCacheProps {
  uri?: string;
  defaultSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
}

/** A remote picture with a local placeholder shown until it has loaded. */
export function ImageCache({ uri, defaultSource, style }: ImageCacheProps) {
  const placeholder =
    defaultSource === undefined || Array.isArray(defaultSource)
      ? undefined
      : (defaultSource as number);
  return (
    <Image source={uri ? { uri } : (placeholder ?? {})} defaultSource={placeholder} style={style} />
  );
}
