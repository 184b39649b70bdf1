import Constants from 'expo-constants';
// Named imports: the bundler loads the client's module where a name is first used (in the
// browser build, never), where a namespace import would load it with this module.
import { checkForUpdateAsync, fetchUpdateAsync, isEnabled } from 'expo-updates';
import { Platform } from 'react-native';

/** What the build says about over-the-air updates. */
export interface UpdateSettings {
  /** whether the native update client is built in and switched on */
  enabled: boolean;
  /** the address updates are served from */
  url?: string;
  /** the certificate every update must be signed with */
  codeSigningCertificate?: string;
}

export type UpdateCheckOutcome = 'skipped' | 'none' | 'fetched' | 'failed';

interface UpdatesClient {
  checkForUpdateAsync: () => Promise<{ isAvailable: boolean }>;
  fetchUpdateAsync: () => Promise<unknown>;
}

export function buildUpdateSettings(): UpdateSettings {
  const updates = Constants.expoConfig?.updates;
  const extra = Constants.expoConfig?.extra as { updatesCodeSigned?: boolean } | undefined;
  return {
    // The browser build has no update client: the page loads the newest build itself. Asking
    // the client there would only load its module, at start, for nothing.
    enabled: Platform.OS !== 'web' && isEnabled,
    url: updates?.url,
    // The public config leaves the certificate out; the build records that one is pinned.
    codeSigningCertificate:
      updates?.codeSigningCertificate ?? (extra?.updatesCodeSigned ? 'pinned' : undefined),
  };
}

/**
 * An update is only looked for where an update address is configured and the build pins a
 * code-signing certificate, so the native client rejects anything that is not signed with it.
 */
export function canCheckForUpdates(s: UpdateSettings): boolean {
  return s.enabled && !!s.url?.trim() && !!s.codeSigningCertificate?.trim();
}

/**
 * The check made at every start. An update found is downloaded; the client applies it at the
 * next start, as it does by default. Never rejects.
 */
export async function checkForUpdateAtStart(
  s: UpdateSettings = buildUpdateSettings(),
  client?: UpdatesClient,
): Promise<UpdateCheckOutcome> {
  if (!canCheckForUpdates(s)) return 'skipped';
  const updates = client ?? { checkForUpdateAsync, fetchUpdateAsync };
  try {
    const result = await updates.checkForUpdateAsync();
    if (!result.isAvailable) return 'none';
    await updates.fetchUpdateAsync();
    return 'fetched';
  } catch (e) {
    console.warn('Update check failed', e);
    return 'failed';
  }
}
