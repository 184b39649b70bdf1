// The app as the device knows it, its listing in the app store, and handing a link to the system.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Linking } from 'react-native';

export interface InstalledApp {
  /** The package identifier. */
  bundleId: string;
  /** The version text of the running app. */
  version: string;
}

/** The running app's identifier and version; the build's settings where the device has none. */
export function installedApp(): InstalledApp | null {
  const config = Constants.expoConfig;
  const extra = config?.extra as { storeAppId?: string } | undefined;
  const bundleId =
    Application.applicationId ??
    config?.android?.package ??
    extra?.storeAppId ??
    config?.ios?.bundleIdentifier;
  const version = Application.nativeApplicationVersion ?? config?.version;
  return bundleId && version ? { bundleId, version } : null;
}

/** What the store lists of the app: its version and, where it says, the listing's web page. */
export interface StoreListing {
  version: string;
  page?: string;
}

/**
 * The store's listing of the app, asked of the lookup service at `lookupUrl` (answering as the
 * public app-store lookup does: `results[0].version`). Fails when no service is set, when it
 * cannot be asked, or when it lists no such app.
 */
export async function lookUpStoreListing(
  lookupUrl: string,
  bundleId: string,
): Promise<StoreListing> {
  if (lookupUrl.trim() === '') throw new Error('No app store lookup is available');
  const reply = await fetch(`${lookupUrl}?bundleId=${encodeURIComponent(bundleId)}`);
  if (!reply.ok) throw new Error(`The store lookup answered ${reply.status}`);
  const body = (await reply.json()) as {
    results?: { version?: unknown; trackViewUrl?: unknown }[];
  } | null;
  const listing = body?.results?.[0];
  const version = listing?.version;
  if (typeof version !== 'string' || version === '') throw new Error('The store lists no such app');
  const page = listing?.trackViewUrl;
  return typeof page === 'string' && /^https:\/\//.test(page) ? { version, page } : { version };
}

/** Hands a link to the system; whether anything opened it is not reported. */
export function openLink(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}
