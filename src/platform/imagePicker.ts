// The device's photo library: the permission to read it, and one picture picked from it. In the
// browser build the library is a file input and the permission is always granted.
import * as ImagePicker from 'expo-image-picker';

export type LibraryPermission = 'granted' | 'denied' | 'undetermined';

/** Asks for the permission to read the photo library; a failing ask counts as undetermined. */
export async function askLibraryPermission(): Promise<LibraryPermission> {
  try {
    const { status } = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return status === 'granted' || status === 'denied' ? status : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

/** Opens the library on pictures only; the picked picture's address, or null when cancelled. */
export async function pickLibraryPicture(): Promise<string | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled) return null;
    const uri = result.assets?.[0]?.uri;
    return typeof uri === 'string' && uri !== '' ? uri : null;
  } catch {
    return null;
  }
}
