/*
 * Checks which palette entries follow the main colour by building a second palette from "#123456"
 * and comparing it with the app's own.
 */
import { makeColor, Color } from './Color';
import { AppConfig } from './config/AppConfig';

const mainColorEntries = (palette: ReturnType<typeof makeColor>) => [
  palette.primary,
  palette.headerTintColor,
  palette.tabbarTint,
  palette.checkout.stepActive,
  palette.product.TabActive,
  palette.product.BuyNowButton,
];

describe('palette', () => {
  test('six entries take the main colour', () => {
    expect(mainColorEntries(Color)).toEqual(Array(6).fill(AppConfig.MainColor));
  });

  test('another main colour moves those six and nothing else', () => {
    const other = makeColor('#123456');
    expect(mainColorEntries(other)).toEqual(Array(6).fill('#123456'));
    expect(other.login.default).toBe('#00BCD4');
    // Blanks the entries that may differ, so the rest can be compared whole; an entry newly tied
    // to the main colour fails here until it is added. checkout can go entirely, since stepActive
    // is its only member.
    const fixed = (palette: ReturnType<typeof makeColor>) => ({
      ...palette,
      primary: null,
      headerTintColor: null,
      tabbarTint: null,
      checkout: null,
      product: { ...palette.product, TabActive: null, BuyNowButton: null },
    });
    expect(fixed(other)).toEqual(fixed(Color));
  });

  test('keys are case-sensitive', () => {
    expect(Color.lightGrey).not.toBe(Color.lightgrey);
    expect(Color.attributes.red).toBe('#DF3737');
    expect(Color.attributes.Red).toBeUndefined();
  });
});
