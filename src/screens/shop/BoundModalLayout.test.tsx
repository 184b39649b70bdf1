/*
 * Opens the layout switcher through its event, as the app does, and checks the marked tile, the
 * stored layout and the closing. Two tests use the component bound to the store, while one draws
 * the plain `ModalLayout` to control `current` directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Events } from '../../core/Events';
import { renderWithStore } from '../../testing/render';
import { ModalLayout } from '../../ui/controls/ModalLayout';
import { BoundModalLayout } from './BoundModalLayout';

function draw() {
  return renderWithStore(<BoundModalLayout />);
}

/**
 * The event changes state outside any press, so `act` is needed to have the modal drawn before the
 * next check.
 */
const open = () => act(() => Events.openModalLayout());
const activeLabel = () => screen.getByTestId('layout-tile-on');

describe('BoundModalLayout', () => {
  test('opens on the event, marks the home layout, and a tile stores its layout and closes', () => {
    const { store } = draw();
    expect(screen.queryByTestId('layout-switcher')).toBeNull();
    open();
    // The pattern also matches 'layout-tile-on', so the marked tile is one of the six.
    expect(screen.getAllByTestId(/^layout-tile/)).toHaveLength(6);
    expect(activeLabel()).toHaveTextContent('Horizontal', { exact: false });

    fireEvent.press(screen.getByText('Card', { exact: false }));
    expect(store.getState().products.layoutHome).toBe('card');
    expect(screen.queryByTestId('layout-switcher')).toBeNull();

    open();
    expect(activeLabel()).toHaveTextContent('Card', { exact: false });
    // Choosing the layout already in use must still close the switcher and leave the stored value
    // alone.
    fireEvent.press(activeLabel());
    expect(store.getState().products.layoutHome).toBe('card');
    expect(screen.queryByTestId('layout-switcher')).toBeNull();
  });

  test('with no home layout held the mixed layout is marked; the close button closes', () => {
    // Drawn without the store, as this case needs `current` to be undefined.
    render(<ModalLayout onChoose={jest.fn()} current={undefined} />);
    open();
    expect(activeLabel()).toHaveTextContent('Advance', { exact: false });
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(screen.queryByTestId('layout-switcher')).toBeNull();
  });

  test('once removed, the event opens nothing', () => {
    const tree = (mounted: boolean) => (mounted ? <BoundModalLayout /> : <Text>home left</Text>);
    const view = renderWithStore(tree(true));
    // Swapping the tree unmounts the switcher while the test goes on, so the event fires with its
    // component gone.
    view.rerender(tree(false));
    open();
    expect(screen.getByText('home left')).toBeTruthy();
    expect(screen.queryByTestId('layout-switcher')).toBeNull();
  });
});
