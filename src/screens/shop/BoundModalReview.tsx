// The review form's host bound to the signed-in user, posting through the account plug-in.
import { useCallback } from 'react';

import { Languages } from '../../core/Languages';
import { RefAPI } from '../../data/services';
import { useAppSelector } from '../../data/state/hooks';
import type { Product, ReviewComment } from '../../data/types';
import { ModalReview, type ReviewOutcome } from '../../ui/shop/ModalReview';

export interface BoundModalReviewProps {
  /** Opens the sign-in route: the review link's way for a shopper who is not signed in. */
  onSignIn: () => void;
}

/** The record the comment route reads: the auth cookie of a password sign-in, else the sign-in token. */
export function reviewComment(
  post: Pick<Product, 'id'>,
  content: string,
  stars: number,
  cookie: string,
): ReviewComment {
  return {
    post_id: post.id,
    content,
    cookie,
    meta: JSON.stringify({ rating: stars, verified: 0 }),
  };
}

export function BoundModalReview({ onSignIn }: BoundModalReviewProps) {
  const user = useAppSelector((s) => s.user.user);
  const token = useAppSelector((s) => s.user.token);
  const cookie =
    typeof user?.tokenwp === 'string' && user.tokenwp !== '' ? user.tokenwp : (token ?? '');

  const onSend = useCallback(
    async (post: Product, content: string, stars: number): Promise<ReviewOutcome> => {
      const reply = await RefAPI.createComment(reviewComment(post, content, stars, cookie));
      if (reply?.status === 'ok') return { ok: true };
      const message =
        typeof reply?.error === 'string' && reply.error !== ''
          ? reply.error
          : Languages.ErrorMessageRequest;
      return { ok: false, message };
    },
    [cookie],
  );

  return (
    <ModalReview
      signedIn={user !== null && user !== undefined}
      onSignIn={onSignIn}
      onSend={onSend}
    />
  );
}
