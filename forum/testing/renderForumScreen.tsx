import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '@app/state/store';
import { OpenedProbe } from '@components/testing/testNavigation';
import {
  ForumContextProvider,
  useForumContext,
  type ForumContextValue,
} from '@forum/context/ForumContext';

// Test fixtures: a forum screen as a real screen of a real stack, inside the store and the
// forum context, with the member's branch colour and title set as the quick menu sets them.

export interface ForumScreenOptions {
  /** The routes the screen may open; each shows its name and parameters. */
  targets?: string[];
  color?: string;
  branchTitle?: string;
  initialParams?: object;
}

export function renderForumScreen(
  name: string,
  component: ComponentType<any>,
  { targets = [], color = '#507b9d', branchTitle = 'Navy', initialParams }: ForumScreenOptions = {},
) {
  const store = createStore();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator();
  let forum: ForumContextValue | undefined;

  function MemberBranch({ children }: { children: ReactNode }) {
    const value = useForumContext();
    value.baseColor.current = color;
    value.userBranch.current = branchTitle;
    forum = value;
    return <>{children}</>;
  }

  const view = render(
    <Provider store={store}>
      <ForumContextProvider>
        <MemberBranch>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name={name} component={component} initialParams={initialParams} />
              {targets.map((target) => (
                <Stack.Screen key={target} name={target} component={OpenedProbe} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </MemberBranch>
      </ForumContextProvider>
    </Provider>,
  );
  return { ...view, store, navigationRef, forum: () => forum! };
}

/** The names of the routes in the stack, bottom first. */
export function stackNames(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  return ref.getRootState()?.routes.map((route) => route.name) ?? [];
}
