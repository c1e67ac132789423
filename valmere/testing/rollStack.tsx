import type { ComponentType } from 'react';

import { RouteName } from '@app/constants/routes';
import { createStore, type RootState } from '@app/state/store';
import { OpenedProbe, renderTestStack } from '@components/testing/testNavigation';
import { ServiceBranchScreen } from '@valmere/screens/ServiceBranchScreen';
import { ValmereListScreen } from '@valmere/screens/ValmereListScreen';

export { openedText } from '@components/testing/testNavigation';

// Test fixture: the roll's screens in a real stack navigator over the app's store; every
// other route shows its name and parameters, so a test reads where a tap went.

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
  const names = [...Object.values(RouteName), 'ForumBoards', 'MembershipStatus', 'Admin'];
  const screenOf = (name: string) =>
    (only ? name === routeName : true) ? (RollScreens[name] ?? OpenedProbe) : OpenedProbe;
  const result = renderTestStack({
    screens: names.map((name) => ({ name, component: screenOf(name) })),
    initialRoute: { name: routeName, params },
    store,
  });
  return { ...result, store };
}
