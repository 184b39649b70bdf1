/*
 * Exercises the update check made at start, first with settings written by hand, then with those
 * read from the build's config while the client's flag is mocked on. Where a fake client is passed
 * in, the outcome is checked together with the calls that client received.
 */
import { Platform } from 'react-native';

import {
  buildUpdateSettings,
  canCheckForUpdates,
  checkForUpdateAtStart,
  type UpdateSettings,
} from './updates';

// A build with the update client switched on.
jest.mock('expo-updates', () => ({ ...jest.requireActual('expo-updates'), isEnabled: true }));

/**
 * Settings that pass the check. Each failing row below changes one field of them, so a skip can be
 * put down to that field.
 */
const signed: UpdateSettings = {
  enabled: true,
  url: 'https://updates.example.com/api/manifest',
  codeSigningCertificate: '-----BEGIN CERTIFICATE-----\nabc\n-----END CERTIFICATE-----',
};

describe('update check at start', () => {
  test.each<[string, UpdateSettings, boolean]>([
    ['address and certificate', signed, true],
    ['no address', { ...signed, url: undefined }, false],
    ['blank address', { ...signed, url: '  ' }, false],
    [
      'no certificate, so unsigned code could run',
      { ...signed, codeSigningCertificate: undefined },
      false,
    ],
    ['client not built in', { ...signed, enabled: false }, false],
  ])('%s', async (_name, settings, expected) => {
    expect(canCheckForUpdates(settings)).toBe(expected);
    const client = {
      checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
      fetchUpdateAsync: jest.fn(async () => ({})),
    };
    const outcome = await checkForUpdateAtStart(settings, client);
    // A skip has to leave the client untouched, not merely return 'skipped'.
    expect(client.checkForUpdateAsync).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(outcome).toBe(expected ? 'none' : 'skipped');
  });

  test('downloads an update that is found, and never rejects', async () => {
    const found = {
      checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
      fetchUpdateAsync: jest.fn(async () => ({})),
    };
    expect(await checkForUpdateAtStart(signed, found)).toBe('fetched');
    expect(found.fetchUpdateAsync).toHaveBeenCalledTimes(1);

    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects at the first step: the error is caught and becomes 'failed', and the download is
    // never reached.
    const broken = {
      checkForUpdateAsync: jest.fn(async () => Promise.reject(new Error('offline'))),
      fetchUpdateAsync: jest.fn(async () => ({})),
    };
    expect(await checkForUpdateAtStart(signed, broken)).toBe('failed');
    expect(broken.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  test('a build without update settings skips the check', async () => {
    // With the client's flag mocked on, the skip comes from the address or the certificate being
    // absent in the config.
    expect(await checkForUpdateAtStart()).toBe('skipped');
  });

  test('the browser build has no update client, even where the client says it is on', async () => {
    const os = Platform.OS;
    try {
      // Shows the flag is on first, so the false further down can only come from the platform.
      expect(buildUpdateSettings().enabled).toBe(true);
      Platform.OS = 'web';
      expect(buildUpdateSettings().enabled).toBe(false);
      expect(await checkForUpdateAtStart()).toBe('skipped');
    } finally {
      // Platform is a shared object: the old value goes back even when an expectation throws.
      Platform.OS = os;
    }
  });
});
