import { act } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { BackHandler } from 'react-native';

import { RouteName } from '@app/constants/routes';
import { createStore, type RootState } from '@app/state/store';

import { OpenedProbe, renderTestStack } from '@components/testing/testNavigation';

export { openedText } from '@components/testing/testNavigation';

// Test fixture: draws a widget as the screen of one route in a real stack navigator whose
// other routes each show their name and parameters, so a test reads where a tap went.

const ExtraRoutes = ['ForumBoards', 'ForumThreads', 'ForumPosts', 'MembershipStatus', 'Admin'];

export interface StackOptions {
  routeName?: string;
  params?: object;
  /**
   * A route under the widget's screen, so that "back" has somewhere to go. The widget's screen
   * is then pushed after the navigator has mounted, as screens are in the app.
   */
  below?: string;
  state?: Partial<RootState>;
}

export function renderInStack(element: ReactElement, options: StackOptions = {}) {
  const { routeName = RouteName.ValmereList, params, below, state } = options;
  const store = createStore(state);
  const Widget = () => element;
  const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
  const result = renderTestStack({
    screens: [...Object.values(RouteName), ...ExtraRoutes].map((name) => ({
      name,
      component: name === routeName ? Widget : OpenedProbe,
    })),
    initialRoute: below ? { name: below } : { name: routeName, params },
    store,
    headerShown: true,
    navigationRef,
  });
  if (below) act(() => navigationRef.navigate(routeName, params));
  return { ...result, store };
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Stands in for the platform's hardware back button: listeners are asked newest first until
 * one consumes the press, as the platform does. Call in a `beforeEach`.
 */
export function captureHardwareBack() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    listeners,
    press(): boolean {
      for (const listener of [...listeners].reverse()) {
        if (listener({} as Parameters<BackListener>[0])) return true;
      }
      return false;
    },
  };
}
