// The review form's host bound to the signed-in user, posting through the account plug-in.
import { useCallback, useRef } from 'react';

import { Languages } from '../../core/Languages';
import { RefAPI, WooWorker } from '../../data/services';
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

const plainText = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * Whether the store holds this shopper's review of the product with this text: true or false
 * once the store answered, nothing when it could not be asked.
 */
export async function reviewPosted(
  post: Pick<Product, 'id'>,
  email: string,
  content: string,
): Promise<boolean | undefined> {
  const reviews = await WooWorker.reviewsByProductId(post.id);
  if (!Array.isArray(reviews)) return undefined;
  const text = plainText(content);
  return reviews.some(
    (r) =>
      typeof r?.email === 'string' &&
      r.email.toLowerCase() === email.toLowerCase() &&
      typeof r.review === 'string' &&
      plainText(r.review) === text,
  );
}

export function BoundModalReview({ onSignIn }: BoundModalReviewProps) {
  const user = useAppSelector((s) => s.user.user);
  const token = useAppSelector((s) => s.user.token);
  const cookie =
    typeof user?.tokenwp === 'string' && user.tokenwp !== '' ? user.tokenwp : (token ?? '');

  const email = typeof user?.email === 'string' ? user.email : '';
  // The review whose last send ended without a clear answer: the next send looks for it first.
  const unclear = useRef<string | null>(null);

  const onSend = useCallback(
    async (post: Product, content: string, stars: number): Promise<ReviewOutcome> => {
      const key = `${email}\n${post.id}\n${plainText(content)}`;
      const unreachable = { ok: false as const, message: Languages.ErrorMessageRequest };
      if (unclear.current === key) {
        const found = await reviewPosted(post, email, content);
        if (found) {
          unclear.current = null;
          return { ok: true };
        }
        if (found === undefined) return unreachable;
      }
      const reply = await RefAPI.createComment(reviewComment(post, content, stars, cookie));
      if (reply?.status === 'ok') return { ok: true };
      // No clear answer, or a refusal that may follow a post the store took: the store decides.
      const found = email ? await reviewPosted(post, email, content) : undefined;
      if (found) return { ok: true };
      if (reply === undefined || found === undefined) unclear.current = key;
      const message =
        typeof reply?.error === 'string' && reply.error !== ''
          ? reply.error
          : Languages.ErrorMessageRequest;
      return { ok: false, message };
    },
    [cookie, email],
  );

  return (
    <ModalReview
      signedIn={user !== null && user !== undefined}
      onSignIn={onSignIn}
      onSend={onSend}
    />
  );
}
