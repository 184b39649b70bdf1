import { requestArgs, type AppNavigation, type RouteRequest } from './routes';
import { makeCategory, makeProduct } from '../testing/factories';

// The checks here are the type checker's: `npm test` runs tsc over this file, and each
// `@ts-expect-error` fails the run when the line it marks stops being an error.
function navigations(navigation: AppNavigation<'DetailScreen'>) {
  navigation.navigate('Home');
  navigation.navigate('DetailScreen', { product: makeProduct() });
  navigation.navigate('CategoryScreen', makeCategory());
  navigation.navigate('LoginScreen', { isLogout: true });
  // @ts-expect-error a route that does not exist
  navigation.navigate('Nowhere');
  // @ts-expect-error the product screen needs its product
  navigation.navigate('DetailScreen');
  // @ts-expect-error a param of another route
  navigation.navigate('ResetPasswordScreen', { product: makeProduct() });
  const product = navigation.getParam('product');
  // @ts-expect-error the product screen's params hold no e-mail
  navigation.getParam('email');
  return product;
}

test('a navigation request becomes the arguments of navigate', () => {
  const request: RouteRequest = { routeName: 'LoginScreen', params: { isLogout: true } };
  expect(requestArgs(request)).toEqual(['LoginScreen', { isLogout: true }]);
  expect(typeof navigations).toBe('function');
});
