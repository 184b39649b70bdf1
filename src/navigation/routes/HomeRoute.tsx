// The home route: the home screen, and the store version check when it is first built.
import { useState, type ComponentProps, type ReactElement } from 'react';

import * as Containers from '../../app/Containers';
import { checkStoreVersionOnce } from '../../screens/storeVersion';

type HomeProps = ComponentProps<typeof Containers.Home>;

export function HomeRouteScreen(props: HomeProps): ReactElement {
  // Started as the route is built, before the home page is first drawn; nothing waits for it.
  useState(checkStoreVersionOnce);
  return <Containers.Home {...props} />;
}
