// The app's own listing in the platform's app store. No store lookup service is wired into this
// build: the lookup reports "not available", so no update invitation is ever shown.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

export interface StoreListing {
  /** The version the store offers. */
  version: string;
  /** The listing's own page, when the lookup knows it. */
  url?: string;
}

export class StoreLookupUnavailable extends Error {
  constructor() {
    super('App store lookup not available');
    this.name = 'StoreLookupUnavailable';
  }
}

/** The running app: its bundle id and installed version (empty texts where unknown). */
export function installedApp(): { bundleId: string; version: string } {
  return {
    bundleId: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
  };
}

/** Looks the app up in its store; rejects when the lookup is not available or fails. */
export async function lookupStoreListing(_bundleId: string): Promise<StoreListing> {
  throw new StoreLookupUnavailable();
}

/** The app's page in the platform's own store: "market://" only on Android. */
export function storePageUrl(
  bundleId: string,
  listing?: Pick<StoreListing, 'url'>,
  os: string = Platform.OS,
): string {
  if (os === 'android') return `market://details?id=${bundleId}`;
  if (listing?.url) return listing.url;
  if (os === 'ios') return `itms-apps://apps.apple.com/search?term=${encodeURIComponent(bundleId)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(bundleId)}`;
}
