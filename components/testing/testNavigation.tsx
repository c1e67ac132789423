import {
  NavigationContainer,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Action, Store } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { useAppHeaderBindings } from '@app/state/headerBindings';
import { HeaderBindingsProvider } from '@components/headerBindings';

// Test fixtures: widgets and screens drawn as real screens of a real stack navigator, so that
// route parameters and navigation come from the navigation library itself. The routes a test
// does not draw are probes that show where a tap went.

export interface ProbedRoute {
  name: string;
  params?: object;
}

/** A screen that shows only the text `label` makes of its route. */
export function routeProbe(label: (route: ProbedRoute) => string): ComponentType {
  return function RouteProbe() {
    const route = useRoute();
    return <Text>{label(route)}</Text>;
  };
}

/** The text a probe of `OpenedProbe` shows once a navigation has reached it. */
export function openedText(name: string, params: object = {}): string {
  return 'Opened ' + name + ' ' + JSON.stringify(params);
}

/** A probe that names its route and the parameters the route was opened with. */
export const OpenedProbe = routeProbe((route) => openedText(route.name, route.params));

export interface StackScreen {
  name: string;
  component: ComponentType<any>;
  initialParams?: object;
}

export interface TestStackOptions {
  screens: StackScreen[];
  /** The route open at the start; the first screen's when not given. */
  initialRoute?: ProbedRoute;
  /** The store the screens read, when they need one. */
  store?: Store<unknown, Action<string>>;
  /** Draws the navigator's own header bar above each screen. */
  headerShown?: boolean;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/** Draws `screens` as the routes of one stack navigator, without animations. */
export function renderTestStack({
  screens,
  initialRoute,
  store,
  headerShown = false,
  navigationRef,
}: TestStackOptions) {
  const Stack = createNativeStackNavigator();
  const initialState = initialRoute ? { index: 0, routes: [initialRoute] } : undefined;
  const navigation = (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown, animation: 'none' }}>
        {screens.map(({ name, component, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={initialParams}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return render(
    store ? (
      <Provider store={store}>
        <HeaderBindingsProvider useBindings={useAppHeaderBindings}>
          {navigation}
        </HeaderBindingsProvider>
      </Provider>
    ) : (
      navigation
    ),
  );
}

export interface ScreenOptions {
  name?: string;
  params?: object;
  /** Further routes the widget may open; each shows its own name. */
  targets?: string[];
}

const ScreenNameProbe = routeProbe((route) => 'screen ' + route.name);

/** Draws a widget as the content of the first screen of a stack. */
export function renderInScreen(element: ReactElement, options: ScreenOptions = {}) {
  const Widget = () => element;
  return renderTestStack({
    screens: [
      { name: options.name ?? 'Widget', component: Widget, initialParams: options.params },
      ...(options.targets ?? []).map((target) => ({ name: target, component: ScreenNameProbe })),
    ],
  });
}
