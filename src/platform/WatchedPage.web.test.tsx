/*
 * Checks how the browser build's page picks between a sandboxed frame and a separate window by
 * comparing origins. The window's location and open function are replaced before the tests and put
 * back afterwards, because the component reads both globals when it draws or is pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WatchedPage } from './WatchedPage.web';

// The browser build's page, drawn here by the test renderer: the iframe is a host element.
const app = 'http://127.0.0.1:8080';
const saved = { location: window.location, open: window.open };
beforeAll(() => {
  // Stays configurable so that the restoring step can define the property again. The component
  // resolves the address against href and compares the result with origin.
  Object.defineProperty(window, 'location', {
    value: { href: `${app}/`, origin: app },
    configurable: true,
  });
  window.open = jest.fn() as typeof window.open;
});
afterAll(() => {
  Object.defineProperty(window, 'location', { value: saved.location, configurable: true });
  window.open = saved.open;
});

/**
 * The lookup throws unless exactly one iframe is drawn, so each use also checks that the frame
 * branch was taken.
 */
const frame = () => screen.UNSAFE_root.findByType('iframe' as never);

describe('a page on the app origin', () => {
  test('opens in a sandboxed frame without the app origin, and no address is read', () => {
    const onAddress = jest.fn();
    render(<WatchedPage uri={`${app}/orvane-checkout/?order=x`} onAddress={onAddress} />);
    expect(frame().props.src).toBe(`${app}/orvane-checkout/?order=x`);
    // Splitting into whole tokens makes the checks below compare exact permissions, not parts of a
    // string.
    const rights: string[] = frame().props.sandbox.split(' ');
    expect(rights).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
    expect(rights).not.toContain('allow-same-origin');
    // The prefix also covers the longer variants, such as the one allowed after a user's click.
    expect(rights.some((r) => r.startsWith('allow-top-navigation'))).toBe(false);
    expect(onAddress).not.toHaveBeenCalled();
  });
});

describe('a page on another origin', () => {
  test('opens in a window of its own, with the shopper told what to do', () => {
    const uri = 'https://shop.example.com/orvane-checkout/?order=x';
    render(
      <WatchedPage uri={uri} onAddress={jest.fn()} elsewhereText="Pay there" openText="Open" />,
    );
    expect(screen.getByText('Pay there')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(window.open).toHaveBeenCalledWith(uri, '_blank', 'noopener');
  });
});
