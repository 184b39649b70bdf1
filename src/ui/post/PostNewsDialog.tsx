/*
 * Shows one of three cards in a dimmed modal. Which card is up to `type`, while whether it is
 * shown lives in `useOverlay`, so the owner sets the type and then calls `show` on the ref. Not
 * yet, Close and the back button hide the dialog from within; Submit just reports. The success
 * card has no button, so it goes away by the owner's `hide` or the back button.
 */
import { type Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Images } from '../../core/Images';
import { Languages } from '../../core/Languages';
import { DimmedModal } from './DimmedModal';
import { type OverlayHandle, useOverlay } from './overlay';

/**
 * The empty string stands for no card: it matches none of the branches below.
 */
export type PostDialogType = 'confirm' | 'success' | 'error' | '';

export interface PostNewsDialogProps {
  /**
   * Adding `string` lets callers pass a type held as plain text. A value other than the three
   * handled ones draws the dimmed window without a card.
   */
  type?: PostDialogType | string;
  /** The confirm dialog's Submit; the dialog stays open until its owner hides it. */
  onSubmit?: () => void;
  /** The error dialog's text. */
  message?: string;
  /**
   * Filled by `useOverlay` with `show` and `hide`; without it the dialog has no way to be opened,
   * as it starts hidden.
   */
  ref?: Ref<OverlayHandle>;
}

/** A small dialog over a dimmed window: asks to submit, reports success, or shows an error. */
export function PostNewsDialog({ type, onSubmit, message, ref }: PostNewsDialogProps) {
  // This `hide` takes no callback, unlike the one on the ref, so it can be handed straight to
  // `onPress`. The ref's version would queue the press event as if it were a callback and later
  // try to call it.
  const { visible, hide } = useOverlay(ref);
  // Changing `type` while the dialog is visible swaps the card in place, for example from confirm
  // to success, with no need to hide and show again.
  return (
    <DimmedModal visible={visible} onRequestClose={hide} testID="post-dialog">
      {type === 'confirm' && (
        <View style={styles.card} testID="post-dialog-confirm">
          <Text style={styles.title}>{Languages.readyToSubmit}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="post-dialog-not-yet"
              onPress={hide}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{Languages.notYet}</Text>
            </Pressable>
            <View style={styles.separator} />
            <Pressable
              accessibilityRole="button"
              testID="post-dialog-submit"
              onPress={onSubmit}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{Languages.submit}</Text>
            </Pressable>
          </View>
        </View>
      )}
      {type === 'success' && (
        <View style={styles.card} testID="post-dialog-success">
          <Image source={Images.SuccessIcon} style={styles.success} />
          <Text style={[styles.buttonText, styles.successText]}>{Languages.successfull}</Text>
        </View>
      )}
      {type === 'error' && (
        <View style={styles.card} testID="post-dialog-error">
          <Text style={styles.error} testID="post-dialog-message">
            {message}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              testID="post-dialog-close"
              onPress={hide}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{Languages.close}</Text>
            </Pressable>
          </View>
        </View>
      )}
    </DimmedModal>
  );
}

/**
 * The percentage keeps the card inside narrow screens: at 320 points wide it is 288 instead of
 * 300.
 */
const styles = StyleSheet.create({
  card: { width: 300, maxWidth: '90%', backgroundColor: '#fff', borderRadius: 8 },
  title: {
    fontSize: 14,
    fontWeight: 'bold',
    color: '#000',
    textAlign: 'center',
    marginVertical: 40,
  },
  buttons: {
    height: 45,
    flexDirection: 'row',
    borderTopWidth: 0.5,
    borderTopColor: '#E6ECEE',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: 0.5, backgroundColor: '#E6ECEE' },
  buttonText: { fontSize: 15, textAlign: 'center' },
  success: { width: 60, height: 60, alignSelf: 'center', marginVertical: 20 },
  successText: { marginBottom: 20 },
  error: {
    color: 'red',
    fontSize: 14,
    textAlign: 'center',
    marginHorizontal: 10,
    marginVertical: 40,
  },
});
