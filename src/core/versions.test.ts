/*
 * Checks the three-way comparison of version texts in a table, then the yes-or-no question built
 * on it.
 */
import { compareVersions, isNewerVersion } from './versions';

describe('version order', () => {
  test.each([
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2.0.1', '2.0.1', 0],
    ['1.2', '1.2.0', 0],
    ['1.2.0', '1.2', 0],
    ['1.2', '1.2.1', -1],
    ['10.0', '9.99.99', 1],
    ['1.2.beta', '1.2.7', 0],
    ['1.x.5', '1.3', 0],
    ['1.3.beta', '1.2.9', 1],
    ['', '0', 0],
    ['007', '7', 0],
  ])('%s against %s gives %d', (a, b, expected) => {
    // '1.x.5' against '1.3' gives 0 since 'x' ends the comparison, while '1.3.beta' is decided by
    // 3 over 2 before 'beta' is reached.
    expect(compareVersions(a, b)).toBe(expected);
  });

  test('only a higher listing is newer', () => {
    expect(isNewerVersion('1.10', '1.9')).toBe(true);
    expect(isNewerVersion('1.9', '1.10')).toBe(false);
    expect(isNewerVersion('1.9', '1.9')).toBe(false);
  });
});
