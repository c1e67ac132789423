import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RouteName } from '@app/constants/routes';
import { createStore, type RootState } from '@app/state/store';
import { ServiceBranchScreen } from '@valmere/screens/ServiceBranchScreen';
import { ValmereListScreen } from '@valmere/screens/ValmereListScreen';

// Test fixture: the roll's screens in a real stack navigator over the app's store; every
// other route shows its name and parameters, so a test reads where a tap went.

function RouteProbe() {
  const route = useRoute();
  return <Text>{'Opened ' + route.name + ' ' + JSON.stringify(route.params ?? {})}</Text>;
}

export function openedText(name: string, params: object = {}): string {
  return 'Opened ' + name + ' ' + JSON.stringify(params);
}

const RollScreens: Partial<Record<string, ComponentType<any>>> = {
  [RouteName.ServiceBranch]: ServiceBranchScreen,
  [RouteName.ValmereList]: ValmereListScreen,
};

export interface RollStackOptions {
  routeName: string;
  params?: object;
  state?: Partial<RootState>;
  /** Draw only this route with its own screen; the rest are probes. */
  only?: boolean;
}

export function renderRollStack({ routeName, params, state, only = true }: RollStackOptions) {
  const store = createStore(state);
  const Stack = createNativeStackNavigator();
  const names = [...Object.values(RouteName), 'ForumBoards', 'MembershipStatus', 'Admin'];
  const screenOf = (name: string) =>
    (only ? name === routeName : true) ? (RollScreens[name] ?? RouteProbe) : RouteProbe;
  const result = render(
    <Provider store={store}>
      <NavigationContainer initialState={{ index: 0, routes: [{ name: routeName, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={screenOf(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...result, store };
}
