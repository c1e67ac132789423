/*
 * Runs the back rules against a recording navigator, so no screen or navigation container is
 * needed. Each table row builds a fresh recorder, makes the action for a route and title, calls it
 * with a person type and compares the recorded calls in order. An empty expected list means the
 * press was consumed without moving.
 */
import { backActionFor, type BackNavigation } from './makeGoBack';

function fakeNavigation(canGoBack: boolean) {
  const calls: unknown[][] = [];
  const navigation: BackNavigation = {
    navigate: (name, params, options) => {
      // Checked on every `navigate`, since without `pop` a screen already in the stack would be
      // pushed again as a copy.
      expect(options).toEqual({ pop: true });
      // `toEqual` compares array lengths, so an absent `params` is left out to match the two-item
      // `Home` rows.
      calls.push(params === undefined ? ['navigate', name] : ['navigate', name, params]);
    },
    canGoBack: () => canGoBack,
    goBack: () => {
      calls.push(['goBack']);
    },
  };
  return { navigation, calls };
}

describe('back rules', () => {
  it.each([
    // route, title param, person type given, can go back, expected navigator calls
    ['ServiceBranch', 'Army', undefined, true, [['navigate', 'Home']]],
    ['ServiceBranch', undefined, undefined, false, [['navigate', 'Home']]],
    [
      'ValmereList',
      'U.S. Navy / Reserve',
      undefined,
      true,
      [['navigate', 'ServiceBranch', { title: 'Navy' }]],
    ],
    [
      'ValmereList',
      'U.S. Coast Guard',
      'Fallen',
      true,
      [['navigate', 'ServiceBranch', { title: 'Coast Guard' }]],
    ],
    ['ValmereList', undefined, undefined, true, [['goBack']]],
    ['ValmereList', 'Space Force', undefined, true, [['goBack']]],
    ['ValmereList', 'Space Force', undefined, false, []],
    [
      'ValmerePlaque',
      'Marine Corps',
      'Deceased',
      true,
      [['navigate', 'ServiceBranch', { title: 'Marine Corps', personType: 'Deceased' }]],
    ],
    [
      'ValmereTimeline',
      'Air Force',
      undefined,
      true,
      [['navigate', 'ServiceBranch', { title: 'Air Force', personType: 'Living' }]],
    ],
    ['ValmerePlaque', undefined, 'Fallen', false, []],
    ['ValmereShadowBox', 'Army', 'Fallen', true, [['goBack']]],
    ['AlsoThereList', 'Army', undefined, false, []],
    ['Home', undefined, undefined, false, []],
  ])(
    '%s with title %p and type %p (can go back: %p)',
    (route, title, type, canGoBack, expected) => {
      const { navigation, calls } = fakeNavigation(canGoBack);
      // Route and title are fixed when the action is made; the person type arrives only with the
      // call, and `Living` stands in when it is undefined.
      const back = backActionFor(navigation, route, title);
      // a hardware back press that reaches the action is always consumed
      expect(back(type)).toBe(true);
      expect(calls).toEqual(expected);
    },
  );
});
