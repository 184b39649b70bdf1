// What a page asked from the store site shows in its place: the page once it is in, a failure
// notice that asks again, or a spinner while it is pending.
import type { ReactNode } from 'react';

import { Languages } from '../../core/Languages';
import { Spinner } from '../../ui/controls/Spinner';
import { ListFailure } from '../../ui/shop/ListFailure';
import type { PageLoad } from './usePageLoad';

export interface PageLoadBodyProps<T> {
  page: PageLoad<T> & { reload: () => void };
  /** Draws the page once it is in. */
  children: (page: T) => ReactNode;
}

export function PageLoadBody<T>({ page, children }: PageLoadBodyProps<T>) {
  if (page.status === 'shown') return children(page.page);
  if (page.status === 'failed') {
    return (
      <ListFailure message={Languages.pageNotLoaded} onRetry={page.reload} testID="page-failure" />
    );
  }
  return <Spinner mode="full" />;
}
