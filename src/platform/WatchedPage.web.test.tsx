import { fireEvent, render, screen } from '@testing-library/react-native';

import { WatchedPage } from './WatchedPage.web';

// The browser build's page, drawn here by the test renderer: the iframe is a host element
// whose load event the tests hand over themselves.
const app = 'http://127.0.0.1:8080';
const saved = { location: window.location, open: window.open };
beforeAll(() => {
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

const frame = () => screen.UNSAFE_root.findByType('iframe' as never);
const loaded = (contentWindow: unknown) =>
  frame().props.onLoad({ currentTarget: { contentWindow } });

describe('a page on the app origin', () => {
  test('reports the address of each load, and nothing when the page went elsewhere', () => {
    const onAddress = jest.fn();
    render(<WatchedPage uri={`${app}/orvane-checkout/?order=x`} onAddress={onAddress} />);
    expect(frame().props.src).toBe(`${app}/orvane-checkout/?order=x`);
    loaded({ location: { href: `${app}/checkout/order-received/1/?key=wc_order_a` } });
    loaded({
      get location(): never {
        throw new Error('cross-origin');
      },
    });
    loaded({ location: { href: 'about:blank' } });
    expect(onAddress.mock.calls).toEqual([[`${app}/checkout/order-received/1/?key=wc_order_a`]]);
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
