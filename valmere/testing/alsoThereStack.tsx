import { act } from '@testing-library/react-native';

import { RouteName } from '@app/constants/routes';
import { createStore } from '@app/state/store';
import { renderTestStack, routeProbe } from '@components/testing/testNavigation';

import { AlsoThereListScreen } from '@valmere/screens/AlsoThereListScreen';
import { AlsoThereScreen } from '@valmere/screens/AlsoThereScreen';

// Test fixture: the unit pages in a real stack navigator over the app's store; every other
// route shows its name, so a test reads where a tap went.

const RouteProbe = routeProbe((route) => 'Opened ' + route.name);

export function renderAlsoThereStack(routeName: string, store = createStore()) {
  const screenOf = (name: string) => {
    if (name === RouteName.AlsoThere) return AlsoThereScreen;
    if (name === RouteName.AlsoThereList) return AlsoThereListScreen;
    return RouteProbe;
  };
  const result = renderTestStack({
    screens: Object.values(RouteName).map((name) => ({ name, component: screenOf(name) })),
    initialRoute: { name: routeName },
    store,
  });
  return { ...result, store };
}

/** Lets the cards finish what they start when drawn (list measuring, modal sizing). */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

/**
 * Like waitFor, but lets time pass inside act between tries, so the list's own timers run.
 * It gives up after a try count rather than a time, so a busy machine only makes it slower.
 */
export async function settleUntil(check: () => void): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    await settle();
    try {
      check();
      return;
    } catch (error) {
      if (attempt >= 300) throw error;
    }
  }
}
