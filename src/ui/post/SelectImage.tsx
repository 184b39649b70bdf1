import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { showDialog } from '../../platform/dialog';
import { askLibraryPermission, pickLibraryPicture } from '../../platform/imagePicker';

export interface SelectImageProps {
  /** A picture was picked: its local address. */
  onSelectImage?: (uri: string) => void;
  /** The tile gets a red frame. */
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The picture shown, when the owner keeps it ("" shows none); else the last one picked. */
  picture?: string;
}

/**
 * A tile that picks a picture from the photo library, when it first shows and at each tap. In
 * the browser the library is a file dialog, which opens only from a tap.
 */
export function SelectImage({ onSelectImage, required, style, picture }: SelectImageProps) {
  const [picked, setUri] = useState('');
  const uri = picture ?? picked;
  const picking = useRef(false);
  const mounted = useRef(true);
  const report = useRef(onSelectImage);
  useEffect(() => {
    report.current = onSelectImage;
  });

  const pick = async () => {
    // One library at a time: a second tap while it is open does nothing.
    if (picking.current) return;
    picking.current = true;
    try {
      const permission = await askLibraryPermission();
      if (permission === 'denied') {
        showDialog('', Languages.allowAccessCameraroll, [{ text: Languages.OK }]);
        return;
      }
      if (permission !== 'granted') return;
      const chosen = await pickLibraryPicture();
      if (!chosen || !mounted.current) return;
      setUri(chosen);
      report.current?.(chosen);
    } finally {
      picking.current = false;
    }
  };

  useEffect(() => {
    mounted.current = true;
    if (Platform.OS !== 'web') void pick();
    return () => {
      mounted.current = false;
    };
    // Once, when the tile first shows.
  }, []);

  return (
    <View style={[styles.block, style]}>
      <Text style={styles.title} />
      <Pressable
        testID="select-image"
        accessibilityRole="imagebutton"
        accessibilityLabel={Languages.pickPicture}
        onPress={() => void pick()}
        style={({ pressed }) => [
          styles.tile,
          required ? styles.required : null,
          pressed ? styles.pressed : null,
        ]}
      >
        {uri !== '' && (
          <Image testID="select-image-picture" source={{ uri }} style={styles.picture} />
        )}
        <Image source={Images.icons.iconCamera} style={styles.camera} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 20, marginTop: 10 },
  title: { fontSize: 18, color: '#282828', marginBottom: 10 },
  tile: {
    height: 250,
    borderRadius: 5,
    backgroundColor: '#E6ECEE',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  required: { borderWidth: 0.5, borderColor: 'red' },
  pressed: { opacity: 0.75 },
  picture: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, borderRadius: 5 },
  camera: { width: 40, height: 40, opacity: 0.3 },
});
