import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

test('a spinner stands in until the screen has loaded; once loaded it draws at once', async () => {
  let finish: (component: typeof Shown) => void = () => undefined;
  const load = jest.fn(() => new Promise<typeof Shown>((resolve) => (finish = resolve)));
  const Lazy = lazyScreen('Shown', load);

  const first = render(<Lazy label="first" />);
  expect(screen.getByTestId('spinner-full')).toBeTruthy();
  await act(async () => finish(Shown));
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.queryByTestId('spinner-full')).toBeNull();
  first.unmount();

  // Drawn again (another stack shows the same screen): no spinner, no second load.
  render(<Lazy label="again" />);
  expect(screen.getByText('again')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});
