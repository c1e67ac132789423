// The lint resolver reads './screens' as its web twin; jest reads it as the native table.
// eslint-disable-next-line import/no-duplicates
import { Screens as NativeScreens } from './screens';
// eslint-disable-next-line import/no-duplicates
import { Screens as WebScreens } from './screens.web';

jest.mock('expo-audio', () => jest.requireActual('@valmere/testing/expoAudioFake'));

// The web build fetches all screens but the first apart from its first bundle: each route must
// still come to the very screen the native table gives it.

type Lazy = { load(): Promise<unknown> };
const isLazy = (screen: unknown): screen is Lazy =>
  typeof (screen as Partial<Lazy>).load === 'function';

describe('the web screen table', () => {
  it('holds the routes of the native table', () => {
    expect(Object.keys(WebScreens).sort()).toEqual(Object.keys(NativeScreens).sort());
  });

  it('keeps Home in the first bundle', () => {
    expect(WebScreens.Home).toBe(NativeScreens.Home);
  });

  it.each(Object.keys(NativeScreens) as (keyof typeof NativeScreens)[])(
    'comes to the native screen of %s',
    async (route) => {
      const web = WebScreens[route];
      expect(isLazy(web) ? await web.load() : web).toBe(NativeScreens[route]);
    },
  );
});
