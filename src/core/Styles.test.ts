/*
 * Checks which devices count as notched iPhones and which sizes and colours `makeStyles` derives
 * from the platform, the notch, the status bar and the dark setting. Each case hands its facts in
 * as arguments; the style cases start from `base`, an Android phone with the status bar hidden,
 * and override only what they test.
 */
import { detectIphoneX } from './Device';
import { makeStyles, type StyleFacts } from './Styles';
import { Theme } from './Theme';

describe('device facts', () => {
  // A side of 812 counts in either orientation. The iPad and the Apple TV must stay false although
  // their screens are larger.
  test.each([
    [
      'an Android phone of any size',
      { os: 'android', isPad: false, isTV: false, width: 400, height: 900 },
      false,
    ],
    [
      'an iPhone of 375 by 812',
      { os: 'ios', isPad: false, isTV: false, width: 375, height: 812 },
      true,
    ],
    [
      'an iPhone turned sideways',
      { os: 'ios', isPad: false, isTV: false, width: 812, height: 375 },
      true,
    ],
    ['an older iPhone', { os: 'ios', isPad: false, isTV: false, width: 375, height: 667 }, false],
    ['a large iPad', { os: 'ios', isPad: true, isTV: false, width: 1024, height: 1366 }, false],
    ['an Apple TV', { os: 'ios', isPad: false, isTV: true, width: 1920, height: 1080 }, false],
  ])('%s', (_label, facts, expected) => {
    expect(detectIphoneX(facts)).toBe(expected);
  });
});

const base: StyleFacts = {
  os: 'android',
  isIphoneX: false,
  toolbarHeight: 0,
  showStatusBar: false,
  isDark: false,
  width: 400,
  height: 800,
};

describe('shared styles', () => {
  test.each([
    [false, '#F7F8FB', Theme.light.colors.text],
    [true, '#1B1920', 'rgba(255, 255, 255, 0.9)'],
  ])('dark theme %s colours the header bar and title', (isDark, bar, title) => {
    const styles = makeStyles({ ...base, isDark });
    expect(styles.Common.toolbar.backgroundColor).toBe(bar);
    expect(styles.Common.headerTitleStyle.color).toBe(title);
  });

  // The columns are platform, notch, status bar and height. On iOS the status bar makes a notched
  // bar lower (30 against 40) but an unnotched one higher (40 against 35).
  test.each([
    ['android', false, false, 46],
    ['ios', true, true, 30],
    ['ios', false, true, 40],
    ['ios', true, false, 40],
    ['ios', false, false, 35],
  ])('%s header bar, notched %s, status bar %s: %d high', (os, isIphoneX, showStatusBar, h) => {
    expect(makeStyles({ ...base, os, isIphoneX, showStatusBar }).Common.toolbar.height).toBe(h);
  });

  test('platform sizes', () => {
    const android = makeStyles(base);
    const ios = makeStyles({ ...base, os: 'ios', isIphoneX: true, toolbarHeight: 35 });
    // The iOS window height loses 20, so 800 becomes 780, while Android keeps the full 800.
    expect([android.headerHeight, ios.headerHeight]).toEqual([56, 80]);
    expect([android.height, ios.height]).toEqual([800, 780]);
    // The `app` background follows the notch and not the platform: it is white here because the
    // iOS facts set `isIphoneX`.
    expect(ios.app).toMatchObject({ backgroundColor: '#FFF', paddingTop: 35 });
    expect(android.app).toMatchObject({ backgroundColor: '#000', paddingTop: 0 });
  });

  test('password-reset bars take the colour only when asked', () => {
    const { forget, reset } = makeStyles({ ...base, os: 'ios', isIphoneX: true }).Common;
    // The heights 5 and 50 are the ones given to each bar for notched iPhones; other devices get
    // the same height from both.
    expect(forget('#123456', true)).toMatchObject({ backgroundColor: '#123456', height: 5 });
    expect(reset('#123456', false)).toMatchObject({
      backgroundColor: '#fff',
      borderBottomWidth: 1,
      height: 50,
    });
  });
});
