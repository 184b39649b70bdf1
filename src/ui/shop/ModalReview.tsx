// The review form's host, mounted once by the root view: it opens on the review event with the
// product, and keeps the text and stars across openings. The sending itself is its owner's.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Events } from '../../core/Events';
import { Languages } from '../../core/Languages';
import { toast } from '../../core/Toolbox';
import type { Product } from '../../data/types';
import { ModalBox, type ModalBoxHandle } from '../controls/ModalBox';
import { Review } from './Review';

export type ReviewOutcome = { ok: true } | { ok: false; message: string };

export interface ModalReviewProps {
  /** Whether someone is signed in: the form opens only for them. */
  signedIn: boolean;
  /** Called in place of opening the form while nobody is signed in. */
  onSignIn: () => void;
  /** Posts the review; resolves how it went. */
  onSend: (post: Product, content: string, stars: number) => Promise<ReviewOutcome>;
}

export function ModalReview({ signedIn, onSignIn, onSend }: ModalReviewProps) {
  const box = useRef<ModalBoxHandle>(null);
  const [post, setPost] = useState<Product | null>(null);
  const [comment, setComment] = useState('');
  const [stars, setStars] = useState(0);
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A send under way: a second tap or the keyboard's submit key does not post it again.
  const inFlight = useRef(false);
  const alive = useRef(true);

  const latest = useRef({ signedIn, onSignIn });
  useEffect(() => {
    latest.current = { signedIn, onSignIn };
  }, [signedIn, onSignIn]);

  useEffect(() => {
    alive.current = true;
    const opened = Events.onOpenModalReview((product) => {
      if (!latest.current.signedIn) {
        latest.current.onSignIn();
        return;
      }
      setPost(product);
      setError(null);
      box.current?.openModal();
    });
    const closed = Events.onCloseModalReview(() => box.current?.closeModalLayout());
    return () => {
      alive.current = false;
      opened.remove();
      closed.remove();
    };
  }, []);

  const submitComment = useCallback(async () => {
    if (inFlight.current || !post) return;
    if (comment.trim() === '') {
      toast(Languages.errInputComment);
      return;
    }
    if (stars === 0) {
      toast(Languages.errRatingComment);
      return;
    }
    inFlight.current = true;
    setSending(true);
    setError(null);
    const outcome = await onSend(post, comment, stars);
    inFlight.current = false;
    if (!alive.current) return;
    setSending(false);
    if (outcome.ok) {
      setComment('');
      toast(Languages.thanksForReview);
      Events.closeModalReview();
    } else {
      setError(outcome.message);
    }
  }, [post, comment, stars, onSend]);

  return (
    <ModalBox ref={box} type="review" css={styles.box} testID="modal-review">
      <Review
        comment={comment}
        stars={stars}
        sending={sending}
        error={error}
        onChangeComment={setComment}
        onStarRatingPress={setStars}
        onSubmit={() => void submitComment()}
      />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { top: 20 },
});
