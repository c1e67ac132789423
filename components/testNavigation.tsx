import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

// Test fixture: draws a widget as the content of a real screen of a real stack, so that route
// parameters and navigation come from the navigation library itself.

export interface ScreenOptions {
  name?: string;
  params?: object;
  /** Further routes the widget may open; each shows its own name. */
  targets?: string[];
}

export function renderInScreen(element: ReactElement, options: ScreenOptions = {}) {
  const Stack = createNativeStackNavigator();
  const Widget = () => element;
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name={options.name ?? 'Widget'}
          component={Widget}
          initialParams={options.params}
        />
        {(options.targets ?? []).map((target) => (
          <Stack.Screen key={target} name={target}>
            {() => <Text>{'screen ' + target}</Text>}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
