// The home layout switcher bound to the store: the tile chosen becomes the home layout.
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../data/state/hooks';
import { actions as productActions } from '../../data/state/products';
import { ModalLayout } from '../../ui/controls/ModalLayout';

export function BoundModalLayout() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.products.layoutHome);
  const onChoose = useCallback(
    (layout: string | number) => dispatch(productActions.switchLayoutHomePage(layout)),
    [dispatch],
  );
  return <ModalLayout onChoose={onChoose} current={current} />;
}
