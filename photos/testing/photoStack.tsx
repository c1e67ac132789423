import { createNavigationContainerRef } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { RouteName } from '@app/constants/routes';
import { createStore, type RootState } from '@app/state/store';
import { OpenedProbe, renderTestStack } from '@components/testing/testNavigation';
import { ForumContextProvider } from '@forum/context/ForumContext';

export { openedText } from '@components/testing/testNavigation';

// Test fixture: the photo screens in a real stack navigator over the app's store, inside the
// forum context as at the app root; every other route shows its name and parameters.

export interface PhotoStackOptions {
  routeName: string;
  screen: ComponentType<any>;
  params?: object;
  state?: Partial<RootState>;
  store?: ReturnType<typeof createStore>;
}

const ExtraRoutes = ['ForumBoards', 'ForumThreads', 'ForumPosts', 'MembershipStatus', 'Admin'];

export function renderPhotoStack({ routeName, screen, params, state, store }: PhotoStackOptions) {
  const used = store ?? createStore(state);
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const Screen = screen;
  const InContext = () => (
    <ForumContextProvider>
      <Screen />
    </ForumContextProvider>
  );
  const result = renderTestStack({
    screens: [...Object.values(RouteName), ...ExtraRoutes].map((name) => ({
      name,
      component: name === routeName ? InContext : OpenedProbe,
    })),
    initialRoute: { name: routeName, params },
    store: used,
    navigationRef,
  });
  return { ...result, store: used, navigationRef };
}
