// Once per start the home page asks the app store for the app's listing and, when the store
// offers a newer version than the installed one, invites the user to update.
import { useEffect } from 'react';
import { Alert, Linking } from 'react-native';

import { isNewerVersion } from '../../core/versions';
import {
  installedApp,
  lookupStoreListing,
  storePageUrl,
  type StoreListing,
} from '../../platform/appStore';

type AlertButton = { text: string; style?: 'cancel' | 'default'; onPress?: () => void };

export interface VersionCheckDeps {
  installed: () => { bundleId: string; version: string };
  lookup: (bundleId: string) => Promise<StoreListing>;
  alert: (title: string, message: string, buttons: AlertButton[]) => void;
  openURL: (url: string) => unknown;
}

const platformDeps: VersionCheckDeps = {
  installed: installedApp,
  lookup: lookupStoreListing,
  alert: (title, message, buttons) => Alert.alert(title, message, buttons, { cancelable: false }),
  openURL: (url) => Linking.openURL(url),
};

/** Runs the check; resolves whether the invitation was shown. A failed lookup shows nothing. */
export async function checkStoreVersion(deps: VersionCheckDeps = platformDeps): Promise<boolean> {
  const { bundleId, version } = deps.installed();
  let listing: StoreListing;
  try {
    listing = await deps.lookup(bundleId);
  } catch {
    return false;
  }
  const listed = typeof listing?.version === 'string' ? listing.version : '';
  if (listed === '' || version === '' || !isNewerVersion(listed, version)) return false;
  deps.alert('New update', `Version ${listed} is now available in store.`, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Update',
      onPress: () => {
        // Where the store page opens is the system's affair; its outcome is not awaited.
        Promise.resolve()
          .then(() => deps.openURL(storePageUrl(bundleId, listing)))
          .catch(() => undefined);
      },
    },
  ]);
  return true;
}

let checkedThisStart = false;

/** Starts the check the first time a screen using it is built in this run of the app. */
export function useStoreVersionCheck(): void {
  useEffect(() => {
    if (checkedThisStart) return;
    checkedThisStart = true;
    void checkStoreVersion();
  }, []);
}
