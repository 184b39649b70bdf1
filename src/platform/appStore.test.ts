import { lookupStoreListing, storePageUrl } from './appStore';

test('the lookup reports not available', async () => {
  await expect(lookupStoreListing('com.example.shop')).rejects.toThrow('not available');
});

test.each([
  ['android', 'market://details?id=com.example.shop'],
  ['ios', 'itms-apps://apps.apple.com/search?term=com.example.shop'],
  ['web', 'https://play.google.com/store/apps/details?id=com.example.shop'],
])('the store page on %s', (os, url) => {
  expect(storePageUrl('com.example.shop', undefined, os)).toBe(url);
});
