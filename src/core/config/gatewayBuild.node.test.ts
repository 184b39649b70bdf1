// The build settings (app.config.ts) of a build that goes through the shop gateway.
import type { ExpoConfig } from 'expo/config';

/** The config as the Expo CLI reads it under `env`; the environment is put back after. */
function configUnder(env: Record<string, string>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- read afresh under `env`
      config = (require('../../../app.config') as { default: ExpoConfig }).default;
    });
    return config as ExpoConfig;
  } finally {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
  }
}

test('a gateway build holds the gateway address and no key pair, not even the demo one', () => {
  const config = configUnder({ STORE_GATEWAY_URL: 'https://shop-api.example' });
  expect(config.extra?.store).toEqual({
    url: 'http://127.0.0.1:8080',
    consumerKey: '',
    consumerSecret: '',
    gatewayUrl: 'https://shop-api.example',
    keysInQuery: false,
  });
});

test('a build naming both the gateway and a key pair stops', () => {
  expect(() =>
    configUnder({ STORE_GATEWAY_URL: 'https://shop-api.example', STORE_CONSUMER_KEY: 'ck_live' }),
  ).toThrow(/STORE_GATEWAY_URL and STORE_CONSUMER_KEY/);
});

test('without a gateway the build signs with its key pair as before', () => {
  const config = configUnder({ STORE_GATEWAY_URL: '' });
  expect(config.extra?.store).toMatchObject({ consumerKey: expect.stringMatching(/^ck_/) });
  expect(config.extra?.store.gatewayUrl).toBe('');
});
