// Restarts the app, so it starts again in a new language and direction.
import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

export async function restartApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
  } catch {
    // Without the update client (a development build) the development reload does it.
    DevSettings.reload();
  }
}
