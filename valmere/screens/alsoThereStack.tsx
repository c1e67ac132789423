import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RouteName } from '@app/constants/routes';
import { createStore } from '@app/state/store';

import { AlsoThereListScreen } from './AlsoThereListScreen';
import { AlsoThereScreen } from './AlsoThereScreen';

// Test fixture: the unit pages in a real stack navigator over the app's store; every other
// route shows its name, so a test reads where a tap went.

function RouteProbe() {
  const route = useRoute();
  return <Text>{'Opened ' + route.name}</Text>;
}

export function renderAlsoThereStack(routeName: string, store = createStore()) {
  const Stack = createNativeStackNavigator();
  const names = Object.values(RouteName);
  const screenOf = (name: string) => {
    if (name === RouteName.AlsoThere) return AlsoThereScreen;
    if (name === RouteName.AlsoThereList) return AlsoThereListScreen;
    return RouteProbe;
  };
  const result = render(
    <Provider store={store}>
      <NavigationContainer initialState={{ index: 0, routes: [{ name: routeName }] }}>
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

/** Lets the cards finish what they start when drawn (list measuring, modal sizing). */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/** Like waitFor, but lets time pass inside act between tries, so the list's own timers run. */
export async function settleUntil(check: () => void): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    await settle();
    try {
      check();
      return;
    } catch (error) {
      if (attempt >= 60) throw error;
    }
  }
}
