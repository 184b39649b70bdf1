import { type RefObject, useRef, useState } from 'react';

import { Languages } from '../../core/Languages';
import type { OverlayHandle } from '../../ui/post/overlay';
import type { PostDialogType } from '../../ui/post/PostNewsDialog';
import { hasSellerPassword } from './sellerAccess';
import { SUCCESS_WAIT, useScreenTimer } from './usePostOutcome';

export type ShowPostDialog = (type: PostDialogType, note?: string) => void;

/**
 * The posting screens' one dialog: which face it shows, its text, and the success face that
 * closes the screen (through `onClose`) once it has been shown long enough.
 */
export function usePostDialog(onClose?: () => void) {
  const [type, setType] = useState<PostDialogType>('');
  const [message, setMessage] = useState('');
  const dialog = useRef<OverlayHandle>(null);
  const later = useScreenTimer();

  const show: ShowPostDialog = (next, note = '') => {
    setType(next);
    setMessage(note);
    dialog.current?.show();
  };
  const showSuccess = () => {
    show('success');
    later(() => dialog.current?.hide(() => onClose?.()), SUCCESS_WAIT);
  };
  return { dialog, type, message, show, showSuccess };
}

/**
 * Sends a screen's post once: refused while its last post is still under way (`busy` on), and
 * refused with the sign-in note when sign-in kept no password, which the store's upload needs.
 */
export function sendPostOnce(busy: RefObject<boolean>, show: ShowPostDialog, send: () => void) {
  if (busy.current) return;
  busy.current = true;
  void hasSellerPassword().then((kept) => {
    if (!kept) {
      busy.current = false;
      show('error', Languages.signInWithPassword);
      return;
    }
    send();
  });
}
