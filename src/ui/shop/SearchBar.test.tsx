// The search field that judges its text once typing pauses.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SEARCH_PAUSE_MS, SearchBar } from './SearchBar';

/**
 * Renders the bar with both callbacks writing to one log, so a test sees which ran, in what order
 * and how often.
 */
function setUp() {
  const calls: string[] = [];
  render(
    <SearchBar
      onSearch={(text) => calls.push(`search:${text}`)}
      stopSearch={() => calls.push('stop')}
    />,
  );
  const field = screen.getByTestId('search-bar-input');
  const type = (text: string) => fireEvent.changeText(field, text);
  // The clock moves inside act, so React settles whatever the timer's callback sets off before the
  // next expectation.
  const pause = (ms = SEARCH_PAUSE_MS) => act(() => jest.advanceTimersByTime(ms));
  return { calls, type, pause };
}

// The fake clock must be in place before setUp renders and types, or the bar's timeout would run
// on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search bar', () => {
  // Length is judged trimmed but the text is reported as typed: " abc" trims to 3 characters and
  // keeps its space, while "  ab  " trims to 2 and stops.
  test.each([
    ['abc', 'search:abc'],
    [' abc', 'search: abc'],
    ['  ab  ', 'stop'],
    ['ab', 'stop'],
    ['', 'stop'],
    ['قمي', 'search:قمي'],
  ])('after a pause, %j gives %j', (text, expected) => {
    const { calls, type, pause } = setUp();
    type(text);
    expect(calls).toEqual([]);
    pause();
    expect(calls).toEqual([expected]);
  });

  test('quick typing is judged once, on the text typed last', () => {
    const { calls, type, pause } = setUp();
    type('a');
    // 250 ms is short of the 300 ms pause, so the next keystroke restarts the wait.
    pause(SEARCH_PAUSE_MS - 50);
    type('ab');
    pause(SEARCH_PAUSE_MS - 50);
    type('abc');
    pause(SEARCH_PAUSE_MS - 1);
    expect(calls).toEqual([]);
    pause(1);
    expect(calls).toEqual(['search:abc']);
    // Each pause is judged on its own text: clearing the field stops the search.
    type('');
    pause();
    expect(calls).toEqual(['search:abc', 'stop']);
  });

  test('the icon judges at once and the pending judgement is dropped', () => {
    const { calls, type, pause } = setUp();
    type('shirt');
    fireEvent.press(screen.getByTestId('search-bar-icon'));
    expect(calls).toEqual(['search:shirt']);
    // A timer left running by the press would log a second search here.
    pause();
    expect(calls).toEqual(['search:shirt']);
  });
});
