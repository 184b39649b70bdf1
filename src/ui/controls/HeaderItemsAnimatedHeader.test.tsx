/*
 * Checks the title's scroll motion as plain numbers, then the two forms of the title bar. The
 * motion is tested on every platform because it is a pure function of the offset, while the
 * rendering tests expect the animated form only on iOS. Rerendering without an offset switches the
 * same bar to its plain form.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Platform, Text } from 'react-native';

import { AnimatedHeader, titleMotion } from './HeaderItemsAnimatedHeader';

/**
 * Reads an animated value's current number directly, with no rendering or running animation.
 */
type Readable = { __getValue(): number };
const read = (value: unknown) => (value as Readable).__getValue();

// The animated form is iOS's: on Android the plain bar is drawn whatever the scroll offset.
const animatedForm = Platform.OS === 'ios';

describe('AnimatedHeader', () => {
  // At offset 25, half of the 50-point range, the title has moved up 45 / 2 = 22.5 and sideways 25
  // / 2 = 12.5, and its scale is 1 - 0.2 / 2 = 0.9. Offsets 80 and -30 show both ends being held,
  // the latter as when a list is pulled past its top.
  test.each([
    // offset, up, sideways (left to right), scale
    [0, 0, 0, 1],
    [25, -22.5, 12.5, 0.9],
    [50, -45, 25, 0.8],
    [80, -45, 25, 0.8],
    [-30, 0, 0, 1],
  ])('at a scroll offset of %d the title sits at %d, %d and %d of its size', (offset, y, x, s) => {
    const scrollY = new Animated.Value(offset);
    const motion = titleMotion(scrollY, false);
    expect(read(motion.translateY)).toBeCloseTo(y);
    expect(read(motion.translateX)).toBeCloseTo(x);
    expect(read(motion.scale)).toBeCloseTo(s);
  });

  test('right to left, the title slides the other way', () => {
    // Only the sideways travel changes sign.
    expect(read(titleMotion(new Animated.Value(50), true).translateX)).toBeCloseTo(-25);
  });

  test('a text-store key shows its text in the animated form and itself in the plain form', () => {
    const { rerender } = render(
      <AnimatedHeader label="BackToHome" scrollY={new Animated.Value(0)} />,
    );
    expect(screen.getByText(animatedForm ? 'Back to Home' : 'BackToHome')).toBeTruthy();
    rerender(<AnimatedHeader label="BackToHome" />);
    expect(screen.getByText('BackToHome')).toBeTruthy();
  });

  test('hideIcon draws neither the menu button nor the given left control', () => {
    render(
      <AnimatedHeader
        label="Shop"
        hideIcon
        scrollY={new Animated.Value(0)}
        iconLeft={<Text>left</Text>}
      />,
    );
    // Hiding wins over a given left control, and this holds in both forms.
    expect(screen.queryByTestId('header-menu')).toBeNull();
    expect(screen.queryByText('left')).toBeNull();
  });

  test("the given left control takes the menu button's place in the animated form only", () => {
    const { rerender } = render(
      <AnimatedHeader scrollY={new Animated.Value(0)} iconLeft={<Text>left</Text>} />,
    );
    if (animatedForm) {
      expect(screen.getByText('left')).toBeTruthy();
      expect(screen.queryByTestId('header-menu')).toBeNull();
    } else {
      expect(screen.queryByText('left')).toBeNull();
      expect(screen.getByTestId('header-menu')).toBeTruthy();
    }
    // With no offset the plain bar is drawn everywhere, and it ignores the given control.
    rerender(<AnimatedHeader iconLeft={<Text>left</Text>} />);
    expect(screen.queryByText('left')).toBeNull();
    expect(screen.getByTestId('header-menu')).toBeTruthy();
  });
});
