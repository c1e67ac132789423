import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { ProfileStore } from './shadowBoxService';

// Draws a widget or screen as a real screen of a real stack inside a store, so navigation and
// route parameters come from the libraries themselves. Each further route shows its name and
// the parameters it was opened with.

function Target() {
  const route = useRoute();
  return <Text>{'screen ' + route.name + ' ' + JSON.stringify(route.params ?? {})}</Text>;
}

export interface RenderOptions {
  name?: string;
  params?: object;
  targets?: string[];
}

export function renderProfile(
  store: ProfileStore,
  content: ReactElement | ComponentType,
  { name = 'Widget', params, targets = [] }: RenderOptions = {},
) {
  const Stack = createNativeStackNavigator();
  const Screen = typeof content === 'function' ? content : () => content;
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {targets.map((target) => (
            <Stack.Screen key={target} name={target} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
