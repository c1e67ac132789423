import type { ComponentType, ReactElement } from 'react';

import { renderTestStack, routeProbe } from '@components/testing/testNavigation';

import type { ProfileStore } from './shadowBoxService';

// Draws a widget or screen as a real screen of a real stack inside a store, so navigation and
// route parameters come from the libraries themselves. Each further route shows its name and
// the parameters it was opened with.

const Target = routeProbe(
  (route) => 'screen ' + route.name + ' ' + JSON.stringify(route.params ?? {}),
);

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
  const Screen = typeof content === 'function' ? content : () => content;
  return renderTestStack({
    screens: [
      { name, component: Screen, initialParams: params },
      ...targets.map((target) => ({ name: target, component: Target })),
    ],
    store,
  });
}
