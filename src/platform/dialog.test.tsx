/*
 * Covers both forms of the dialog: the phone's, where a spy on the system alert records what
 * showDialog passes on, and the browser's, where a mounted DialogHost draws what web.showDialog
 * asks for. The browser tests mount the host first, show dialogs inside act so the drawn tree is
 * up to date, then press a button, the backdrop or a key. They judge the result by the callbacks
 * that ran and by whether a dialog is still drawn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  DialogHost as PhoneHost,
  showDialog,
  type DialogButton,
  type DialogOptions,
} from './dialog';
import * as web from './webDialog';

describe('on the phone', () => {
  test('the system alert gets the arguments unchanged, and the host draws nothing', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons: DialogButton[] = [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Update', onPress: jest.fn() },
    ];
    showDialog('New update', 'Version 2 is out.', buttons, { cancelable: false });
    showDialog('Added to cart');
    // showDialog passes on four arguments whatever it was given, so the title-only call is
    // recorded with three undefined values.
    expect(alert.mock.calls).toEqual([
      ['New update', 'Version 2 is out.', buttons, { cancelable: false }],
      ['Added to cart', undefined, undefined, undefined],
    ]);
    expect(render(<PhoneHost />).toJSON()).toBeNull();
    alert.mockRestore();
  });
});

describe('in the browser', () => {
  // The dialog is modal: what lies beside it is hidden from assistive technology (and queries).
  const dialog = () => screen.queryByTestId('dialog');
  // getBy throws when there is no backdrop, whereas dialog() above uses queryBy and gives null,
  // which lets the tests assert that a dialog is gone.
  const backdrop = () => screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
  // Reads the labels in the order drawn: /./ matches the text inside each button, and that text's
  // children are the label.
  const shownButtons = () =>
    within(screen.getByTestId('dialog'))
      .getAllByRole('button')
      .map((button) => within(button).getByText(/./).props.children);

  test('buttons in the given order; a press closes the dialog and runs its action', () => {
    render(<web.DialogHost />);
    expect(dialog()).toBeNull();
    // An outcome dialog shown from the press comes up once this one has closed.
    const remove = jest.fn(() => web.showDialog('Removed'));
    act(() =>
      web.showDialog('Remove item', 'Remove it from the cart?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Keep' },
        { text: 'Remove', style: 'destructive', onPress: remove },
      ]),
    );
    const shown = screen.getByTestId('dialog');
    expect(shown.props).toMatchObject({ role: 'alertdialog', 'aria-modal': true });
    expect(within(shown).getByText('Remove item')).toBeTruthy();
    expect(within(shown).getByText('Remove it from the cart?')).toBeTruthy();
    expect(shownButtons()).toEqual(['Cancel', 'Keep', 'Remove']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(remove).toHaveBeenCalledTimes(1);
    // One press has to do both: take the old dialog away and bring up the one its action asked
    // for.
    expect(screen.queryByText('Remove item')).toBeNull();
    expect(screen.getByText('Removed')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  test('dialogs shown together wait their turn; no buttons gives one OK', () => {
    render(<web.DialogHost />);
    // Both are requested within one act, so the second arrives before the first can be answered
    // and has to wait rather than replace it.
    act(() => {
      web.showDialog('First', undefined, [{ text: 'Next' }]);
      web.showDialog('Second');
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second')).toBeTruthy();
    expect(shownButtons()).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  // Each row gives the test's name, the options, whether a cancel button is added, and the
  // callbacks expected. An empty list also means that the dialog must stay up.
  test.each<[string, DialogOptions | undefined, boolean, string[]]>([
    ['presses the cancel button', undefined, true, ['cancel']],
    ['does nothing when it may not be dismissed', { cancelable: false }, true, []],
  ])('a tap outside %s', (_, options, withCancel, expected) => {
    render(<web.DialogHost />);
    const heard: string[] = [];
    const buttons: DialogButton[] = [{ text: 'Go', onPress: () => heard.push('go') }];
    // Both rows add the cancel button, so the options alone make the difference between them.
    if (withCancel)
      buttons.unshift({ text: 'No', style: 'cancel', onPress: () => heard.push('cancel') });
    act(() => web.showDialog('Sure?', undefined, buttons, options));
    fireEvent.press(backdrop());
    expect(heard).toEqual(expected);
    // With ['cancel'] expected the length is 1, so the dialog must be gone; with [] it is 0, so it
    // must still be drawn.
    expect(dialog() !== null).toBe(expected.length === 0);
    // Answers the dialog that stayed up, so the test does not end with one open.
    if (expected.length === 0) fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  });

  test('without a cancel button, a tap outside closes only a cancelable dialog', () => {
    render(<web.DialogHost />);
    const onDismiss = jest.fn();
    act(() => web.showDialog('Note', undefined, [{ text: 'Go' }], { cancelable: true, onDismiss }));
    fireEvent.press(backdrop());
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();

    // With cancelable left out and no cancel-style button, the tap has nothing to press, so the
    // dialog stays.
    act(() => web.showDialog('Note', undefined, [{ text: 'Go' }]));
    fireEvent.press(backdrop());
    expect(dialog()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  });

  test('Escape presses the cancel button, and stops listening once the dialog is gone', () => {
    // The phone-flavoured test runtime has no document: a small stand-in hears the key.
    const keyListeners = new Set<(event: { key: string }) => void>();
    // Only the two listener methods are provided, and the event name is ignored. Keeping the
    // listeners in a Set lets the test call them and count those left.
    const page = {
      addEventListener: (_: string, listener: (event: { key: string }) => void) =>
        keyListeners.add(listener),
      removeEventListener: (_: string, listener: (event: { key: string }) => void) =>
        keyListeners.delete(listener),
    };
    const saved = (globalThis as { document?: unknown }).document;
    (globalThis as { document?: unknown }).document = page;
    try {
      render(<web.DialogHost />);
      const onCancel = jest.fn();
      act(() =>
        web.showDialog('Sign out', undefined, [
          { text: 'Stay', style: 'cancel', onPress: onCancel },
          { text: 'Sign out', style: 'destructive' },
        ]),
      );
      // A key other than Escape must leave the dialog alone. The set is copied first, so listeners
      // added or removed during the calls do not change the loop.
      act(() => [...keyListeners].forEach((listener) => listener({ key: 'Enter' })));
      expect(onCancel).not.toHaveBeenCalled();
      act(() => [...keyListeners].forEach((listener) => listener({ key: 'Escape' })));
      expect(onCancel).toHaveBeenCalledTimes(1);
      expect(dialog()).toBeNull();
      // The Set deletes by identity, so it empties only if the very function that was added is
      // also removed.
      expect(keyListeners.size).toBe(0);
    } finally {
      (globalThis as { document?: unknown }).document = saved;
    }
  });
});
