import { useNavigation, useRoute } from '@react-navigation/native';

import { getBranchByTitle } from '@common/branches/branches';
import { PersonType } from '@common/branches/eras';
import { currentRouteParams, RouteName, RouteParam } from '@app/constants/routes';

/** What the back rules need of a navigator. */
export interface BackNavigation {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  canGoBack: () => boolean;
  goBack: () => void;
}

/** The back action: takes the roll's person type when the caller has one; always consumes. */
export type GoBackAction = (personType?: string) => true;

/**
 * Goes to `name`: back to it when it is already in the stack (a plain `navigate` would push a
 * copy), pushed only when it is not there. A route another navigator holds (the Home tab) is
 * handed on to that navigator.
 */
export function returnTo(navigation: BackNavigation, name: string, params?: object): void {
  navigation.navigate(name, params, { pop: true });
}

/**
 * The back rules of the memorial-roll screens for one route. The branch screen always leads
 * home and the roll list to its branch screen, so a deep link or a reset stack never strands
 * the user; everything else pops one screen when it can.
 */
export function backActionFor(
  navigation: BackNavigation,
  routeName: string,
  title: unknown,
): GoBackAction {
  return (personType?: string) => {
    const found = getBranchByTitle(title);
    const branch = found.notFound ? undefined : found.title;
    if (routeName === RouteName.ServiceBranch) {
      returnTo(navigation, RouteName.Home);
    } else if (routeName === RouteName.ValmereList && branch) {
      returnTo(navigation, RouteName.ServiceBranch, { [RouteParam.title]: branch });
    } else if (
      (routeName === RouteName.ValmerePlaque || routeName === RouteName.ValmereTimeline) &&
      branch
    ) {
      returnTo(navigation, RouteName.ServiceBranch, {
        [RouteParam.title]: branch,
        [RouteParam.personType]: personType || PersonType.Living,
      });
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
    return true;
  };
}

/**
 * The back action of the screen that is drawing: reads its navigator, route name and `title`
 * parameter now. Call it while the widget draws, like a hook.
 */
export function makeGoBack(): GoBackAction {
  /* eslint-disable react-hooks/rules-of-hooks -- the shared name of a draw-time reader */
  const navigation = useNavigation<BackNavigation>();
  const route = useRoute();
  const params = currentRouteParams();
  /* eslint-enable react-hooks/rules-of-hooks */
  return backActionFor(navigation, route.name, params[RouteParam.title]);
}
