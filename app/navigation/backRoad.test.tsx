/*
 * Walks through the real navigators from Home to a profile and back, to prove that back controls
 * return to open screens instead of piling up new ones. Each screen is replaced by a probe that
 * prints its route and the number of routes in its navigator, and the tests wait for that text
 * after each press. The default and roll-only stacks share the same walks, while the tab edition
 * has its own, because its roll lives in a nested stack.
 */
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { setUserLoginValid } from '@common/session/loginValid';
import { UserLogin, type UserProps } from '@common/session/session';
import { useAppHeaderBindings } from '@app/state/headerBindings';
import { createStore } from '@app/state/store';
import { HeaderBindingsProvider } from '@components/headerBindings';
import { MenuHeader } from '@components/MenuHeader';
import { NavigationText } from '@components/NavigationText';
import { WhiteMenuHeader } from '@components/WhiteMenuHeader';

import { Navigation } from './Navigation';

// Every route draws the same probe: its name and the depth of the stack that holds it, links
// forward, and the app's own back controls (the white header's arrow and home link, the
// entry header's home link on the branch screen, the breadcrumbs).
jest.mock('./screens', () => ({
  Screens: new Proxy({}, { get: () => MockRoadProbe }),
}));

/**
 * ServiceBranch links to both the list and the profile, so a test can reach a profile with no list
 * beneath it. A route missing from this table draws no forward links.
 */
const Forward: Record<string, [string, object][]> = {
  Home: [['ServiceBranch', { title: 'Army' }]],
  ServiceBranch: [
    ['ValmereList', { title: 'Army', personType: 'Living' }],
    ['ValmereShadowBox', { title: 'Army' }],
  ],
  ValmereList: [['ValmereShadowBox', { title: 'Army' }]],
  ValmereShadowBox: [],
};

/**
 * The name must begin with "mock", in either case: jest hoists the mock factory above the imports
 * and rejects references to other outside names.
 */
function MockRoadProbe() {
  const route = useRoute();
  // Counts the routes of the nearest navigator. In a stack that is the depth, but on the Home tab
  // it is the number of tabs, 3.
  const depth = useNavigationState((state) => state.routes.length);
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const onRoll = route.name === 'ValmereList' || route.name === 'ValmereShadowBox';
  return (
    <View>
      <Text>{`at ${route.name}, depth ${depth}`}</Text>
      <Text>{'title ' + String((route.params as { title?: string } | undefined)?.title)}</Text>
      {(Forward[route.name] ?? []).map(([name, params]) => (
        <Pressable
          key={name}
          accessibilityLabel={'open ' + name}
          onPress={() => navigation.navigate(name, params)}
        />
      ))}
      {route.name === 'ServiceBranch' ? (
        <MenuHeader routeName={route.name} title="Army" isUserLoginValid={false} />
      ) : null}
      {onRoll ? (
        <>
          <WhiteMenuHeader
            routeName={route.name}
            title="Army"
            branch="Army"
            pType="Living"
            isGuestMode={false}
          />
          <NavigationText title="Army" personType="Living" />
        </>
      ) : null}
    </View>
  );
}

const at = (name: string, depth: number) => screen.findByText(`at ${name}, depth ${depth}`);

/**
 * The given flags override a base with all three off, so an empty object draws the default stack,
 * opening on Home without a login.
 */
function drawApp(flags: { HasBottomNavBar?: boolean; IsValmereOnly?: boolean }) {
  render(
    <Provider store={createStore()}>
      <HeaderBindingsProvider useBindings={useAppHeaderBindings}>
        <Navigation
          colorScheme="light"
          config={{ HasBottomNavBar: false, IsValmereOnly: false, HasLoginScreen: false, ...flags }}
        />
      </HeaderBindingsProvider>
    </Provider>,
  );
}

/**
 * Takes the depth at which Home stands: from 1 the walk ends on the profile at 4. Each wait is
 * needed because the next link exists only once its screen is drawn.
 */
async function walkToProfile(homeDepth: number) {
  fireEvent.press(screen.getByLabelText('open ServiceBranch'));
  await at('ServiceBranch', homeDepth + 1);
  fireEvent.press(screen.getByLabelText('open ValmereList'));
  await at('ValmereList', homeDepth + 2);
  fireEvent.press(screen.getByLabelText('open ValmereShadowBox'));
  await at('ValmereShadowBox', homeDepth + 3);
}

// The login flag is not part of the store that drawApp creates anew, so it is reset here; act lets
// mounted navigators that watch it settle.
afterEach(() => act(() => setUserLoginValid(false)));

describe.each([
  ['the default stack', {}],
  ['the memorial-roll-only stack', { IsValmereOnly: true }],
])('back in %s returns to the screens already open', (_name, flags) => {
  test('the back arrow and the home links pop the stack instead of growing it', async () => {
    drawApp(flags);
    await at('Home', 1);
    await walkToProfile(1);

    // From depth 4 the arrow gives 3, then 2, and the home link 1. A control that pushed would
    // show 5 here.
    fireEvent.press(screen.getByLabelText('Go Back'));
    await at('ValmereList', 3);
    fireEvent.press(screen.getByLabelText('Go Back'));
    await at('ServiceBranch', 2);
    fireEvent.press(screen.getByLabelText('Home'));
    await at('Home', 1);

    // the breadcrumbs and the white header's home link go back the same way
    await walkToProfile(1);
    fireEvent.press(screen.getByLabelText('Person Type'));
    await at('ValmereList', 3);
    fireEvent.press(screen.getByLabelText('Service Branch'));
    await at('ServiceBranch', 2);
    fireEvent.press(screen.getByLabelText('open ValmereList'));
    await at('ValmereList', 3);
    // Leaves from the list at depth 3, so this link must drop two screens at once.
    fireEvent.press(screen.getByLabelText('Valmere Home'));
    await at('Home', 1);
    await walkToProfile(1);
    fireEvent.press(screen.getByLabelText('Home'));
    await at('Home', 1);
  });

  test('a crumb to a screen that is not open pushes it once', async () => {
    drawApp(flags);
    await at('Home', 1);
    fireEvent.press(screen.getByLabelText('open ServiceBranch'));
    await at('ServiceBranch', 2);
    // a profile reached without the roll list under it: the crumb pushes the list
    fireEvent.press(screen.getByLabelText('open ValmereShadowBox'));
    await at('ValmereShadowBox', 3);
    // The list is not among Home, ServiceBranch and the profile, so the crumb adds it as the
    // fourth screen.
    fireEvent.press(screen.getByLabelText('Person Type'));
    await at('ValmereList', 4);
    // Back from the list leads to the branch already open at 2, dropping the list and the profile
    // together; a single pop would show the profile at 3.
    fireEvent.press(screen.getByLabelText('Go Back'));
    await at('ServiceBranch', 2);
  });
});

test('in the tab edition back stays inside the roll tab and home switches tabs', async () => {
  drawApp({ HasBottomNavBar: true });
  await at('Home', 3);
  fireEvent.press(screen.getByText('Valmere'));
  // Depth 1 belongs to the roll tab's own stack, which starts at the branch screen with no Home
  // beneath it.
  await at('ServiceBranch', 1);
  fireEvent.press(screen.getByLabelText('open ValmereList'));
  await at('ValmereList', 2);
  fireEvent.press(screen.getByLabelText('open ValmereShadowBox'));
  await at('ValmereShadowBox', 3);

  fireEvent.press(screen.getByLabelText('Go Back'));
  await at('ValmereList', 2);
  fireEvent.press(screen.getByLabelText('Service Branch'));
  await at('ServiceBranch', 1);
  fireEvent.press(screen.getByLabelText('open ValmereList'));
  await at('ValmereList', 2);
  fireEvent.press(screen.getByLabelText('Go Back'));
  await at('ServiceBranch', 1);

  // the branch screen's back leads to the Home tab; the roll tab keeps its own stack
  fireEvent.press(screen.getByLabelText('Home'));
  // Still 3, the tab count: Home was reached by switching tabs, and no second Home was pushed.
  await at('Home', 3);
  fireEvent.press(screen.getByText('Valmere'));
  await at('ServiceBranch', 1);
});

// the tab bar is drawn after the screens: the last text of a tab's name is its button
const tab = (name: string) => screen.getAllByText(name).at(-1)!;

test("the roll tab opens on the member's branch, ignores a second press and keeps its stack", async () => {
  // The tab listener reads the user when the tab is pressed, so the mock must be in place before
  // the first press.
  jest.spyOn(UserLogin, 'getUser').mockReturnValue({ serviceBranch: 'Navy' } as UserProps);
  drawApp({ HasBottomNavBar: true });
  await at('Home', 3);
  fireEvent.press(tab('Valmere'));
  await at('ServiceBranch', 1);
  // Shows that the listener passed the branch as a parameter; the default tab switch would leave
  // the title undefined.
  expect(screen.getByText('title Navy')).toBeTruthy();
  fireEvent.press(tab('Valmere'));
  await at('ServiceBranch', 1);

  fireEvent.press(screen.getByLabelText('open ValmereList'));
  await at('ValmereList', 2);
  fireEvent.press(tab('Valmere'));
  // The default press would have popped the stack to the branch at depth 1.
  await at('ValmereList', 2);
  fireEvent.press(tab('Home'));
  await at('Home', 3);
  fireEvent.press(tab('Valmere'));
  // The nested state outlives the visit to Home, so the listener lets the plain switch through and
  // the list is still on top.
  await at('ValmereList', 2);
  jest.restoreAllMocks();
});
