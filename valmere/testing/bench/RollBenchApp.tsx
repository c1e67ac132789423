/*
 * Draws the person list inside a store provider and a one-screen native stack. The caller owns the
 * store, so what it dispatches reaches the mounted list without rendering this root again.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from '@app/state/store';
import type { AnimatedToggleHandle } from '@components/AnimatedToggle';
import { ValmerePersonList } from '@valmere/components/roll/ValmerePersonList';

// The roll list of the benchmark, collapsed panel, on the route the app draws it on.

const Stack = createNativeStackNavigator();
/**
 * Created once at module level, so the list gets the same ref object on every render.
 */
const toggleRef = createRef<AnimatedToggleHandle>();
const toggle = () => undefined;

/**
 * Kept outside RollBenchApp: a component created during render would be a new type each time, and
 * React would remount the list.
 */
function RollList() {
  return (
    <ValmerePersonList
      hideContent
      toggleUpperContent={toggle}
      animatedToggleRef={toggleRef}
      personType="Living"
      title="Army"
    />
  );
}

export function RollBenchApp({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ValmereList" component={RollList} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
