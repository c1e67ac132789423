/*
 * Renders the upgrade and payment flow from a starting history that the test chooses. The state
 * line and the navigation container sit side by side under one product provider, so what a screen
 * writes to that context shows in the line's text even after the screen is left. "QuickMenu" is
 * bound to a probe component, which marks where the flow ends.
 */
import {
  NavigationContainer,
  type ParamListBase,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ProductContextProvider, useProductContext } from '@account/context/ProductContext';
import { PaymentScreen } from '@account/screens/PaymentScreen';
import { UpgradeScreen } from '@account/screens/UpgradeScreen';
import { OpenedProbe } from '@components/testing/testNavigation';
import { ForumContextProvider } from '@forum/context/ForumContext';

// Test fixture: the upgrade and payment screens in a real stack, inside the app's forum and
// product contexts, with a line that shows the product state the screens leave behind.

function ProductStateLine({ testMode }: { testMode: boolean }) {
  const products = useProductContext();
  const { setTestMode } = products;
  // Set in an effect, since a component must not change a provider's state while it renders. The
  // prop can only turn test mode on: false leaves the context's own value alone.
  useEffect(() => {
    if (testMode) setTestMode(true);
  }, [testMode, setTestMode]);
  return (
    <Text>{'expiry ' + products.expireDate + (products.testMode ? ' test mode' : ' live')}</Text>
  );
}

export interface MembershipStackOptions {
  initialRoute?: { name: string; params?: object };
  /** The routes of the stack at the start, the last one open; overrides `initialRoute`. */
  initialRoutes?: { name: string; params?: object }[];
  testMode?: boolean;
  /**
   * Lets a test read or drive the navigation from outside the rendered tree.
   */
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

export function renderMembershipStack(options: MembershipStackOptions = {}) {
  const Stack = createNativeStackNavigator();
  // Two routes, Upgrade then Payment, give index 1: Payment is open and Upgrade lies beneath it to
  // go back to. The fallback covers only a missing list, so a list that is passed needs at least
  // one route.
  const routes = options.initialRoutes ?? [options.initialRoute ?? { name: 'Upgrade' }];
  return render(
    <ForumContextProvider>
      <ProductContextProvider>
        <ProductStateLine testMode={options.testMode === true} />
        <NavigationContainer
          ref={options.navigationRef}
          initialState={{ index: routes.length - 1, routes }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Upgrade" component={UpgradeScreen} />
            <Stack.Screen name="Payment" component={PaymentScreen} />
            <Stack.Screen name="QuickMenu" component={OpenedProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </ProductContextProvider>
    </ForumContextProvider>,
  );
}
