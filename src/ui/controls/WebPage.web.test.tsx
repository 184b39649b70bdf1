/*
 * Renders the browser version of WebPage under a substituted window location and reads the sandbox
 * rights given to its frame.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './WebPage.web';

// The browser build's web page, drawn by the test renderer: the iframe is a host element.
const app = 'http://127.0.0.1:8080';
/**
 * Kept so that the real location can be put back after the tests.
 */
const saved = window.location;
beforeAll(() => {
  Object.defineProperty(window, 'location', {
    value: { href: `${app}/`, origin: app },
    configurable: true,
  });
});
afterAll(() => {
  Object.defineProperty(window, 'location', { value: saved, configurable: true });
});

const rights = () =>
  String(screen.UNSAFE_root.findByType('iframe' as never).props.sandbox).split(' ');

test.each([
  ['a page of the app origin gets an origin of its own', `${app}/about/`, false],
  ['a page of another origin keeps its own', 'http://localhost:8080/about/', true],
])('%s', (_, url, ownOrigin) => {
  render(<WebPage url={url} />);
  expect(rights().includes('allow-same-origin')).toBe(ownOrigin);
  expect(rights()).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms']));
  expect(rights().some((r) => r.startsWith('allow-top-navigation'))).toBe(false);
});
