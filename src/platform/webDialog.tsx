// The in-app dialog of the browser build: a modal with the system alert's buttons in the given order.
// Dialogs shown while one is up wait their turn.
import { useEffect, useRef, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DialogButton, DialogOptions } from './dialogTypes';

/**
 * One dialog as it waits. `buttons` is never empty, since showDialog puts the lone OK in place of
 * a missing or empty list.
 */
interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options?: DialogOptions;
}

// The system alert's lone button when none is given.
const DEFAULT_BUTTONS: DialogButton[] = [{ text: 'OK' }];

/**
 * Held by the module, so that code outside React can open a dialog. The first entry is the one on
 * screen and the rest follow in order of arrival. The array is replaced, never changed in place:
 * useSyncExternalStore compares references, and a push into the same array would not redraw the
 * host.
 */
let queue: readonly QueuedDialog[] = [];
let lastId = 0;
const listeners = new Set<() => void>();

/**
 * The one way to change the queue: an assignment that bypasses it would leave the host drawing the
 * old dialog.
 */
function setQueue(next: readonly QueuedDialog[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/**
 * Defined outside the component so that its identity is stable; a function made during render
 * would be unsubscribed and subscribed again at each render.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Returns at once; the answer comes only through a button's `onPress` or the options' `onDismiss`.
 * Two calls in a row from an empty queue give ids 1 and 2: dialog 1 is drawn, and closing it
 * leaves [2], which is drawn next.
 */
export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: DialogOptions,
): void {
  lastId += 1;
  const shown = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;
  setQueue([...queue, { id: lastId, title, message, buttons: shown, options }]);
}

/** Closes the dialog, then runs what its button or its dismissal asks for. */
function close(dialog: QueuedDialog, after?: () => void): void {
  // The dialog leaves the queue before the callback runs, so a callback that throws cannot keep it
  // on screen, and a dialog the callback opens joins behind those already waiting.
  setQueue(queue.filter((d) => d.id !== dialog.id));
  after?.();
}

/** A tap outside or Escape: the cancel button's press, unless the dialog may not be dismissed. */
function dismiss(dialog: QueuedDialog): void {
  const cancelable = dialog.options?.cancelable;
  if (cancelable === false) return;
  // A cancel button answers the dismissal even when `cancelable` was left out. Without one, only
  // an explicit `cancelable: true` closes the dialog, so a plain OK dialog with no options stays
  // up until OK is pressed.
  const cancel = dialog.buttons.find((b) => b.style === 'cancel');
  if (cancel) close(dialog, cancel.onPress);
  else if (cancelable) close(dialog, dialog.options?.onDismiss);
}

/** Draws the first waiting dialog over the app; mounted once by the root view. */
export function DialogHost(): ReactElement | null {
  const waiting = useSyncExternalStore(subscribe, () => queue);
  const dialog = waiting[0];
  const firstButton = useRef<View>(null);

  // Runs again only when another dialog becomes the first. An entry keeps its identity while
  // others queue up behind it, so a new arrival does not pull the focus back to the first button.
  useEffect(() => {
    if (!dialog) return;
    (firstButton.current as unknown as { focus?: () => void } | null)?.focus?.();
    if (typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss(dialog);
    };
    document.addEventListener('keydown', onKey);
    // The handler holds this dialog, so it has to go before the next one adds its own; otherwise
    // Escape would also dismiss a dialog already closed.
    return () => document.removeEventListener('keydown', onKey);
  }, [dialog]);

  if (!dialog) return null;
  // The ids tie the title and the message to the card's aria attributes, and the dialog's number
  // keeps them distinct from one dialog to the next.
  const titleId = `dialog-title-${dialog.id}`;
  const messageId = `dialog-message-${dialog.id}`;
  return (
    <View style={styles.layer} testID="dialog-layer">
      <Pressable
        testID="dialog-backdrop"
        accessible={false}
        focusable={false}
        onPress={() => dismiss(dialog)}
        style={styles.backdrop}
      />
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={dialog.message ? messageId : undefined}
        testID="dialog"
        style={styles.card}
      >
        <Text nativeID={titleId} role="heading" style={styles.title}>
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text nativeID={messageId} style={styles.message}>
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={index}
              ref={index === 0 ? firstButton : undefined}
              role="button"
              testID={`dialog-button-${index}`}
              onPress={() => close(dialog, button.onPress)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' ? styles.cancelText : null,
                  button.style === 'destructive' ? styles.destructiveText : null,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is a sibling drawn before the card, not its parent, so the card lies above it and a
 * tap on the card does not count as a tap outside.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: 300,
    maxWidth: '90%',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0B4A7D' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: '#d32f2f' },
});
