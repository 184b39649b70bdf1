/*
 * Checks the chat widgets one at a time, through what they render and which callbacks they run.
 * Times are measured against a fixed "now", so the results do not depend on the clock.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Theme } from '../../core/Theme';
import { ThemeProvider } from '../../core/ThemeContext';
import { ChatItem, timeAgo } from './ChatItem';
import { ChatSearch } from './ChatSearch';
import { ChatToolBar } from './ChatToolBar';

describe('ChatToolBar', () => {
  test('only the back arrow takes touches; an empty label shows no text', () => {
    const onBack = jest.fn();
    render(<ChatToolBar label="" onBack={onBack} />);
    const bar = screen.getByTestId('chat-toolbar');
    // The pattern matches any text of at least one character, so a single visible word in the bar
    // would fail this.
    expect(within(bar).queryAllByText(/./)).toHaveLength(0);
    expect(within(bar).getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('ChatSearch', () => {
  test('in the dark theme the box takes the dark line colour, whatever the style asks', () => {
    render(
      <ThemeProvider theme={Theme.dark}>
        <ChatSearch placeholder="Search Contact" style={{ backgroundColor: 'red' }} />
        <Text>row</Text>
      </ThemeProvider>,
    );
    // Flattening merges the style list with later entries winning, which gives the colour that is
    // really drawn: the theme's, not the red.
    const box = StyleSheet.flatten(screen.getByTestId('chat-search').props.style);
    expect(box.backgroundColor).toBe(Theme.dark.colors.lineColor);
    // The typed text matches nothing in the row, yet the row must stay.
    fireEvent.changeText(screen.getByPlaceholderText('Search Contact'), 'nour');
    expect(screen.getByText('row')).toBeTruthy();
  });
});

describe('ChatItem', () => {
  // "Now" is 1,000,000 ms. Ten seconds fall under the 45-second limit for "just now"; 300 seconds
  // become 5 minutes; 3600 seconds become 60 minutes and then 1 hour, without the plural s. The
  // last time is negative, which is still a valid date before 1970.
  test.each([
    [undefined, ''],
    [1_000_000 - 10_000, 'just now'],
    [1_000_000 - 5 * 60_000, '5 minutes ago'],
    [1_000_000 - 60 * 60_000, '1 hour ago'],
  ])('a contact written at %p reads %p', (createdAt, words) => {
    expect(timeAgo(createdAt, 1_000_000)).toBe(words);
  });

  test('a tap hands over the contact', () => {
    const onChat = jest.fn();
    // Neither avatar nor time is given, so this also renders the fallback picture and no time
    // text.
    const item = { id: 7, name: 'nour' };
    render(<ChatItem item={item} onChat={onChat} />);
    fireEvent.press(screen.getByText('nour'));
    expect(onChat).toHaveBeenCalledWith(item);
  });
});
