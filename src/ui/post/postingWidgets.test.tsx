// The posting pages' overlays and fields, the category field and the two-way sliding row.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { makeCategory } from '../../testing/factories';
import { openingAfterDrag } from '../controls/SwipeActionsRow';
import { SelectCategory } from '../shop/SelectCategory';
import type { OverlayHandle } from './overlay';
import { PostHeading } from './PostHeading';
import { PostNewsDialog } from './PostNewsDialog';
import { ProcessModal } from './ProcessModal';

/**
 * The fill's style is an array in which a later entry wins; flattening gives the colour and width
 * that really apply.
 */
const fillOf = () => StyleSheet.flatten(screen.getByTestId('process-bar-fill').props.style);

describe('the progress overlay', () => {
  // The last row goes past the range to check that the fill stops at 100%.
  test.each<[number, string, string | undefined]>([
    [0, '0%', '#2196F3'],
    [0.5, '50%', '#2196F3'],
    [1, '100%', '#6CC644'],
    [7, '100%', '#6CC644'],
  ])('progress %d fills %s of the bar', (progress, width, colour) => {
    const ref = createRef<OverlayHandle>();
    render(<ProcessModal ref={ref} progress={progress} />);
    // The overlay starts hidden, and a hidden modal renders none of its content.
    expect(screen.queryByTestId('process-bar')).toBeNull();
    // The first render has filled the ref; `act` applies the state change before the next line
    // looks at the bar.
    act(() => ref.current?.show());
    expect(fillOf()).toMatchObject({ width, backgroundColor: colour });
  });
});

describe('the posting dialog', () => {
  test('Submit does not close the confirm dialog; hide closes it and then calls back', () => {
    const ref = createRef<OverlayHandle>();
    const onSubmit = jest.fn();
    const after = jest.fn();
    render(<PostNewsDialog ref={ref} type="confirm" onSubmit={onSubmit} />);
    act(() => ref.current?.show());
    fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ready to submit?')).toBeTruthy();
    // `act` also runs the effect that calls the waiting callbacks, so the count can be checked
    // straight away.
    act(() => ref.current?.hide(after));
    expect(after).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ready to submit?')).toBeNull();
    // Hiding a hidden dialog still calls back.
    act(() => ref.current?.hide(after));
    // The dialog was hidden before this call, so `visible` did not change; the counter raised by
    // each `hide` is what made the effect run again.
    expect(after).toHaveBeenCalledTimes(2);
  });

  // Each row holds the type, the texts its card must show, and the text of the button that closes
  // it, or null for the card without buttons.
  test.each<[string, string[], string | null]>([
    ['confirm', ['Ready to submit?', 'Not yet', 'Submit'], 'Not yet'],
    ['success', ['Successfull'], null],
    ['error', ['Price missing', 'Close'], 'Close'],
  ])('the %s dialog', (type, texts, closer) => {
    const ref = createRef<OverlayHandle>();
    // The message is passed for each type, but only the error card draws it.
    render(<PostNewsDialog ref={ref} type={type} message="Price missing" />);
    act(() => ref.current?.show());
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (closer === null) return;
    fireEvent.press(screen.getByText(closer));
    // The first text stands for the whole card: once it is gone, the card is closed.
    expect(screen.queryByText(texts[0])).toBeNull();
  });
});

test('a field with a value shows it at once; one without keeps what is typed', () => {
  const typed = jest.fn();
  render(
    <>
      <PostHeading testID="given" value="Lamp" title="" />
      <PostHeading testID="free" onChangeText={typed} />
    </>,
  );
  expect(screen.getByTestId('given').props.value).toBe('Lamp');
  // An empty title and a missing one both fall back to the default label, hence two matches.
  expect(screen.getAllByText('Product Title')).toHaveLength(2);
  // This field has no `value`, so the input holds the text itself and the owner just hears of it.
  fireEvent.changeText(screen.getByTestId('free'), 'Desk');
  expect(typed).toHaveBeenCalledWith('Desk');
});

describe('the category field', () => {
  // The first name carries an HTML entity for the decoding test; the second category keeps
  // whatever name the factory gives, so the tests read it from the object.
  const categories = [makeCategory({ id: 1, name: 'Lamps &amp; Lights' }), makeCategory({ id: 2 })];

  test('opens on the first row marked; a row is chosen, reported whole and shown', () => {
    const chosen = jest.fn();
    render(<SelectCategory categories={categories} onSelectCategory={chosen} />);
    fireEvent.press(screen.getByTestId('select-category'));
    // Nothing has been chosen yet, so the mark must fall on the first row by default.
    expect(screen.getByTestId('category-picker-row-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('category-picker-row-2'));
    // The owner receives the category object, not just its id.
    expect(chosen).toHaveBeenCalledWith(categories[1]);
    expect(screen.queryByTestId('category-picker-row-1')).toBeNull();
    expect(screen.getByTestId('select-category-name')).toHaveTextContent(categories[1].name);
    fireEvent.press(screen.getByTestId('select-category'));
    // Opening the list again must mark the row chosen before, no longer the first.
    expect(screen.getByTestId('category-picker-row-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The backdrop closes the list without a choice.
    fireEvent.press(screen.getByTestId('category-picker-backdrop'));
    expect(screen.queryByTestId('category-picker-row-1')).toBeNull();
    // Still the one call from the earlier choice: closing by the backdrop reports nothing.
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  test('names are decoded; an empty list never opens', () => {
    const { rerender } = render(<SelectCategory categories={categories} />);
    fireEvent.press(screen.getByTestId('select-category'));
    expect(screen.getByText('Lamps & Lights')).toBeTruthy();
    // The list is open when its categories are taken away, so this covers both the emptied list
    // and the press that follows.
    rerender(<SelectCategory categories={[]} />);
    fireEvent.press(screen.getByTestId('select-category'));
    expect(screen.queryByTestId('category-picker-backdrop')).toBeNull();
  });
});

// Columns are the opening at the start, the drag, the direction and the expected opening. The
// limits are 80 one way and 75 the other: a drag of 200 from 0 stops at 80, but right to left it
// counts as -200 and stops at -75. A row open 80 and dragged -30 stays open 50.
test.each<[number, number, boolean, number]>([
  [0, 50, false, 50],
  [0, 200, false, 80],
  [0, -200, false, -75],
  [80, -30, false, 50],
  [0, 200, true, -75],
  [0, -200, true, 80],
])('a row open %d dragged %d (right to left: %s) opens %d', (start, dx, rtl, opening) => {
  expect(openingAfterDrag(start, dx, rtl)).toBe(opening);
});
