/*
 * Draws small components through the two wrappers inside their providers and checks that each
 * receives the injected property. The navigation case also passes a label, to show that the
 * wrapper keeps the caller's own properties.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppNavigationContext, type AppNavigation } from '../navigation/screenNavigation';
import { Theme, withNavigation, withTheme, type NavigationProps } from './Common';
import type { AppTheme } from './Theme';
import { ThemeProvider } from './ThemeContext';

test('withNavigation hands the screen navigation object on, with the other properties', () => {
  // The cast lets a single mocked function pass for the whole navigation object; a component
  // calling another method of it would throw here.
  const navigation = { navigate: jest.fn() } as unknown as AppNavigation;
  function Row({ label, navigation: nav }: NavigationProps & { label: string }) {
    return <Text onPress={() => nav.navigate('Cart')}>{label}</Text>;
  }
  const Wrapped = withNavigation(Row);
  render(
    <AppNavigationContext.Provider value={navigation}>
      <Wrapped label="Open cart" />
    </AppNavigationContext.Provider>,
  );
  screen.getByText('Open cart').props.onPress();
  expect(navigation.navigate).toHaveBeenCalledWith('Cart');
});

test('withTheme hands on the theme the app provides', () => {
  function Swatch({ theme }: { theme: AppTheme }) {
    return <Text>{theme.colors.background}</Text>;
  }
  const Themed = withTheme(Swatch);
  render(
    <ThemeProvider theme={Theme.dark}>
      <Themed />
    </ThemeProvider>,
  );
  expect(screen.getByText(Theme.dark.colors.background)).toBeTruthy();
});
