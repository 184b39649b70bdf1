// Once a start, the home route asks the app store for the app's listing and, when the store
// offers a higher version than the one running, invites the user to update.
import { Platform } from 'react-native';

import { BuildConfig } from '../core/config/AppConfig';
import {
  installedApp,
  lookUpStoreListing,
  openLink,
  type StoreListing,
} from '../platform/appStore';
import { showDialog } from '../platform/dialog';

/** A version part as a whole number; a missing part counts as 0, anything else as no number. */
function versionPart(part: string | undefined): number | null {
  if (part === undefined) return 0;
  return /^\d+$/.test(part.trim()) ? Number(part) : null;
}

/**
 * Whether `listing` is a higher version than `installed`: compared part by part from the left
 * as whole numbers, the first part that differs decides. A part that is no whole number makes
 * the versions incomparable, which offers nothing.
 */
export function isNewerVersion(listing: string, installed: string): boolean {
  const offered = listing.split('.');
  const running = installed.split('.');
  for (let i = 0; i < Math.max(offered.length, running.length); i += 1) {
    const a = versionPart(offered[i]);
    const b = versionPart(running[i]);
    if (a === null || b === null) return false;
    if (a !== b) return a > b;
  }
  return false;
}

/**
 * The app's page in the platform's own store: the Play store app on Android; elsewhere the page
 * the listing names, else the Play store's web page.
 */
export function storeLink(
  bundleId: string,
  listing: StoreListing,
  os: typeof Platform.OS = Platform.OS,
): string {
  const id = encodeURIComponent(bundleId);
  if (os === 'android') return `market://details?id=${id}`;
  return listing.page ?? `https://play.google.com/store/apps/details?id=${id}`;
}

/**
 * Asks the store and shows the update dialog when it offers a higher version. Resolves with
 * whether the dialog was shown; a failed lookup shows nothing.
 */
export async function checkStoreVersion(): Promise<boolean> {
  const app = installedApp();
  if (!app) return false;
  let listing: StoreListing;
  try {
    listing = await lookUpStoreListing(BuildConfig.appStoreLookupUrl, app.bundleId);
  } catch {
    return false;
  }
  if (!isNewerVersion(listing.version, app.version)) return false;
  showDialog(
    'New update',
    `Version ${listing.version} is now available in store.`,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Update', onPress: () => openLink(storeLink(app.bundleId, listing)) },
    ],
    { cancelable: false },
  );
  return true;
}

let checked = false;

/** Starts the check the first time it is called in a start of the app; later calls do nothing. */
export function checkStoreVersionOnce(): void {
  if (checked) return;
  checked = true;
  void checkStoreVersion();
}
