/*
 * Drives PageSiteScreen inside a small navigation stack, with a local service behind the logins
 * and a mocked web view that records loads and injected scripts. Page loads are played by hand:
 * helpers run the screen's own script against a fake document, signal the end of the load and feed
 * the posted texts back to the message handler. The tests then compare the recorded loads, the
 * skin flag and the alerts. Recordings and flag are shared by the whole module, so they are reset
 * before each test, and the login is ended after it.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking, Modal } from 'react-native';

import { Links } from '@common/links/links';
import { UserLogin } from '@common/session/session';
import { PhonePortrait, setDevice, Tablet } from '@components/testing/testDevices';
import { OpenedProbe, renderTestStack } from '@components/testing/testNavigation';
import type { Fixtures } from '@tools/local-service/fixtures';
import { serveLocalService } from '@tools/local-service/testing/localService';

import { PageSiteScreen } from './PageSiteScreen';
import { isServiceAddress, SkinSeen } from './pageSiteRules';

// A web view that records every load it makes (a new source or a fresh mount) and every
// script injected into it.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports and its factory may not use outside variables, so
  // React, View and both recording arrays are obtained inside.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const loads: { uri: string; headers?: Record<string, string> }[] = [];
  const injected: string[] = [];
  const WebView = React.forwardRef(function WebView(props: any, ref: unknown) {
    // The handle offers injectJavaScript alone; a call from the screen to another web view method
    // would throw here.
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
    }));
    React.useEffect(() => {
      // Headers are stored with the address but do not trigger the effect, so a change of headers
      // alone adds no entry. The same address twice in a row therefore means that the view was
      // mounted anew.
      loads.push({ uri: props.source?.uri, headers: props.source?.headers });
      // a web view loads when it mounts and when its address changes
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [props.source?.uri]);
    // Spreading the props onto a plain View lets the tests find it by testID and call the screen's
    // handlers directly.
    return React.createElement(View, { testID: 'webview', ...props });
  });
  return { WebView, default: WebView, loads, injected };
});

/**
 * These are the very arrays the factory created, so what the mocked view pushes shows up here.
 */
const { loads, injected } = jest.requireMock('react-native-webview') as {
  loads: { uri: string; headers?: Record<string, string> }[];
  injected: string[];
};

/**
 * The token in `result` is the one expected in the hand-off address. It is distinct from the
 * tokenAuth route parameter, which travels as a header.
 */
const Marine = {
  branch: 'usmc',
  username: 'orrin.castlebeck',
  password: 'Inlet-5150',
  result: { person_id: 200417, is_premium: true, role: 'Member', token: 'webapp-token-castlebeck' },
};
const Navy = {
  branch: 'usn',
  username: 'hollis.ravenmoor',
  password: 'Tide-42',
  result: { person_id: 900101, is_premium: true, role: 'Member', token: 'webapp-token-ravenmoor' },
};
const fixtures: Fixtures = { users: [Marine, Navy], commands: new Map() };
serveLocalService({ fixtures });

const Target = 'https://marines.pellacor.example/usmc/servlet/pxr.webapp.WebApp?cmd=Gallery&ID=8';
const Elsewhere = 'https://elsewhere.example/page';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Emptied in place, because the mocked view holds references to these same arrays; a replaced
  // array would miss later loads.
  loads.length = 0;
  injected.length = 0;
  // False makes the screen begin with the login hand-off. Tests that want the target as first load
  // set it to true before opening the page.
  SkinSeen.set(false);
});
afterEach(async () => {
  // Real timers return before the awaited logout, which could otherwise hang on a timer that
  // nothing advances.
  jest.useRealTimers();
  alert.mockRestore();
  await UserLogin.logout();
});

async function loginAs(member: typeof Marine, title: string) {
  await UserLogin.login(title, member.username, member.password);
  // A login that did not take effect fails here, and not later as a puzzling missing web view.
  // Callers switch to fake timers after this helper, so the login itself runs on real ones.
  expect(UserLogin.getUser()).toBeDefined();
}

function openPage(params: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  renderTestStack({
    screens: [
      { name: 'Start', component: OpenedProbe },
      { name: 'PageSite', component: PageSiteScreen },
    ],
    navigationRef: ref,
  });
  // Navigating from Start, and not opening PageSite as the first screen, leaves a screen to go
  // back to; the test of the alert's OK button needs it.
  act(() => ref.navigate('PageSite', params));
  return ref;
}

/**
 * Looked up afresh on each call, since the screen may have mounted a new view or passed new
 * handlers since the last one.
 */
const webView = () => screen.getByTestId('webview');
const shownAddress = () => webView().props.source.uri as string;

interface PageRun {
  posted: string[];
  navigatedTo?: string;
  body: { className: string; innerHTML: string; style: Record<string, string> };
}

// Runs the web view's after-load script in a page whose body has the given class.
function runScript(bodyClass: string): PageRun {
  const run: PageRun = {
    posted: [],
    body: { className: bodyClass, innerHTML: '<p>page</p>', style: {} },
  };
  // The setter records where the script wants to go and loads nothing. A second assignment would
  // overwrite the first.
  const location = {
    set href(address: string) {
      run.navigatedTo = address;
    },
  };
  const window = {
    location,
    ReactNativeWebView: { postMessage: (text: string) => run.posted.push(text) },
  };
  // Both names become parameters, so the script reaches these fakes and not the globals of the
  // test. The body is the object held in `run`, so changes the script makes to it can be read from
  // the result.
  new Function('document', 'window', webView().props.injectedJavaScript)(
    { body: run.body },
    window,
  );
  return run;
}

function post(data: string, url: string) {
  act(() => webView().props.onMessage({ nativeEvent: { data, url } }));
}

// The page on show finishes loading with the given body class and its script reports back.
function pageLoads(bodyClass: string): PageRun {
  // Read before the script's messages are delivered, since a message can make the screen change
  // its source. Each text must still carry the address of the page that sent it.
  const url = shownAddress();
  const run = runScript(bodyClass);
  act(() => webView().props.onLoadEnd({ nativeEvent: { loading: false, url } }));
  for (const text of run.posted) post(text, url);
  return run;
}

/**
 * Needs fake timers to be installed already. It serves two ends: letting the delayed step happen,
 * and giving an unwanted one time to show up before loads are counted.
 */
const afterDelay = () => act(() => jest.advanceTimersByTime(500));

// The texts of the messages the script posted (each carries the screen's key beside it).
const messagesOf = (run: PageRun) => run.posted.map((text) => JSON.parse(text).message);

describe('PageSiteScreen hand-off', () => {
  it('hands the login over, switches the skin and then shows the target; later pages go direct', async () => {
    await loginAs(Marine, 'Marine Corps');
    jest.useFakeTimers();
    openPage({ headerTitile: 'Album Photos', link: Target, userName: 'orrin', tokenAuth: 'tk-1' });
    const handOff = Links.CheckLogin()!;
    expect(handOff).toContain('cmd=OK&userAuth=orrin.castlebeck&tokenAuth=webapp-token-castlebeck');
    // The address carries the session's user name and token, while the headers carry the route
    // parameters 'orrin' and 'tk-1'.
    expect(loads).toEqual([{ uri: handOff, headers: { userAuth: 'orrin', tokenAuth: 'tk-1' } }]);

    const handOffPage = pageLoads('');
    expect(handOffPage.navigatedTo).toBe(
      'https://marines.pellacor.example/usmc/servlet/pxr.webapp.WebApp?cmd=SwitchSkin&type=Skin&ID=11',
    );
    expect(messagesOf(handOffPage)).toEqual(['IS_CHECK_LOGIN']);
    // The script has sent the page to the skin switch by itself. The source set by the screen is
    // still the hand-off address until the delay has passed.
    expect(shownAddress()).toBe(handOff);
    afterDelay();
    expect(shownAddress()).toBe(Target);

    expect(messagesOf(pageLoads('single-page'))).toEqual(['IS_SINGLE_PAGE_SKIN']);
    expect(SkinSeen.get()).toBe(true);
    expect(loads.map((load) => load.uri)).toEqual([handOff, Target]);

    // The flag is true by now, so this second page skips the hand-off. It was given no user name
    // or token, hence no headers.
    loads.length = 0;
    openPage({ headerTitile: 'PXR Blog Website', link: 'https://blog.pellacor.example/' });
    expect(loads).toEqual([{ uri: 'https://blog.pellacor.example/', headers: undefined }]);
  });

  it('switches a Navy member to skin 8', async () => {
    await loginAs(Navy, 'Navy');
    openPage({ headerTitile: 'Profile Page', link: Target });
    // The closing `$` pins the number to exactly 8, so a longer one such as 80 would fail.
    expect(pageLoads('').navigatedTo).toMatch(/navy\..*cmd=SwitchSkin&type=Skin&ID=8$/);
  });

  it('starts the hand-off again once for an enhanced answer, then stops with the alert', async () => {
    await loginAs(Navy, 'Navy');
    jest.useFakeTimers();
    SkinSeen.set(true);
    openPage({ headerTitile: 'Profile Page', link: Target });
    expect(shownAddress()).toBe(Target);

    // The first enhanced answer empties the page, clears the flag and returns to the hand-off. The
    // second one, after the target has loaded again, raises the alert and adds no load, which
    // leaves three: target, hand-off, target.
    const blanked = pageLoads('page enhanced-skin');
    expect(blanked.body.innerHTML).toBe('');
    expect(SkinSeen.get()).toBe(false);
    const handOff = Links.CheckLogin()!;
    expect(shownAddress()).toBe(handOff);

    pageLoads('');
    afterDelay();
    expect(shownAddress()).toBe(Target);
    pageLoads('enhanced');
    expect(shownAddress()).toBe(Target);
    expect(loads.map((load) => load.uri)).toEqual([Target, handOff, Target]);
    expect(alert).toHaveBeenCalledWith(
      'Alert!',
      'Unable to access the web page. Please check your connection and relogin.',
      expect.any(Array),
    );
    // Once the screen has given up, its modal must be closed as well.
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  it('loads a target without a body class again after it went to the skin switch, once', async () => {
    await loginAs(Navy, 'Navy');
    jest.useFakeTimers();
    SkinSeen.set(true);
    openPage({ headerTitile: 'Profile Page', link: Target });

    const first = pageLoads('');
    expect(first.navigatedTo).toContain('cmd=SwitchSkin');
    afterDelay();
    // The address is the same both times, so the second entry proves a fresh mount of the web
    // view.
    expect(loads.map((load) => load.uri)).toEqual([Target, Target]);

    // The reloaded target stays where it is and asks for nothing more.
    const second = pageLoads('');
    expect(second.navigatedTo).toBeUndefined();
    expect(second.posted).toEqual([]);
    afterDelay();
    // Still two loads after another delay: the reload does not repeat itself in a loop.
    expect(loads).toHaveLength(2);
  });

  it('ignores messages from pages on other hosts', async () => {
    await loginAs(Navy, 'Navy');
    jest.useFakeTimers();
    SkinSeen.set(true);
    openPage({ headerTitile: 'Profile Page', link: Target });
    // In the second address the part before the @ is a user part, so its host is elsewhere.example
    // in spite of how it begins.
    for (const url of [Elsewhere, 'https://navy.pellacor.example@elsewhere.example/', undefined]) {
      post('IS_ENHANCED_SKIN', url as string);
      post('IS_CHECK_LOGIN', url as string);
    }
    afterDelay();
    expect(SkinSeen.get()).toBe(true);
    expect(loads).toHaveLength(1);
  });
});

describe('PageSiteScreen messages', () => {
  async function openTarget() {
    await loginAs(Navy, 'Navy');
    jest.useFakeTimers();
    // With the flag true the target is the first load. An accepted enhanced message would then
    // show twice over, as a cleared flag and as a second load.
    SkinSeen.set(true);
    openPage({ headerTitile: 'Profile Page', link: Target });
  }

  it('ignores messages without the key of its own script, even when a service page sends them', async () => {
    await openTarget();
    // what an inline frame of the page sends, on the bridge that names the top page as sender
    for (const data of [
      'IS_ENHANCED_SKIN',
      JSON.stringify({ message: 'IS_ENHANCED_SKIN' }),
      JSON.stringify({ key: 'a-guessed-key', message: 'IS_ENHANCED_SKIN' }),
      JSON.stringify({ key: null, message: 'IS_CHECK_LOGIN' }),
      'null',
    ]) {
      post(data, Target);
    }
    // The step after IS_CHECK_LOGIN comes with a delay, so counting loads at once would not notice
    // it.
    afterDelay();
    expect(SkinSeen.get()).toBe(true);
    expect(loads).toHaveLength(1);
  });

  it("ignores its own script's message when the sender is not the service's https page", async () => {
    await openTarget();
    // These texts come from the real script and carry the right key, so the sender's address is
    // the one thing that varies. The http address differs from the target in its scheme alone.
    const posted = runScript('enhanced').posted;
    for (const url of [Elsewhere, Target.replace('https:', 'http:'), 'about:blank']) {
      for (const text of posted) post(text, url);
    }
    expect(SkinSeen.get()).toBe(true);
    expect(loads).toHaveLength(1);
    // The same texts are accepted from the target, which shows that the address caused the
    // refusals above.
    for (const text of posted) post(text, Target);
    expect(SkinSeen.get()).toBe(false);
  });
});

describe('PageSiteScreen navigation guard', () => {
  let openBrowser: jest.SpyInstance;
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openBrowser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // If openURL is already a mock, spyOn returns that one with its earlier calls, so the count is
    // cleared to start from zero.
    openURL.mockClear();
  });
  afterEach(() => {
    openBrowser.mockRestore();
    openURL.mockRestore();
  });

  // Returns the guard's answer: true lets the web view load the address itself, false cancels the
  // load.
  const request = (url: string, isTopFrame = true): boolean =>
    webView().props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click' });

  // The last two columns give three outcomes. An https page of the service loads in place, other
  // http or https pages are cancelled and opened in the in-app browser, and the remaining schemes
  // are dropped. The service's own page over plain http falls into the second group.
  it.each([
    ['a service page', Target, true, false],
    ['the blog', 'https://blog.pellacor.example/post/1', true, false],
    ['a service page over http', Target.replace('https:', 'http:'), false, true],
    ['a foreign page', Elsewhere, false, true],
    ['a look-alike host', 'https://navy.pellacor.example.elsewhere.example/', false, true],
    [
      'a foreign host behind a user part',
      'https://navy.pellacor.example@elsewhere.example/',
      false,
      true,
    ],
    ['an Android intent', 'intent://pay#Intent;scheme=wallet;end', false, false],
    ['an app scheme', 'wallet-app://send?to=someone', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
    ['a data document', 'data:text/html,<p>x</p>', false, false],
    ['a file', 'file:///etc/hosts', false, false],
    ['a mail link', 'mailto:someone@elsewhere.example', false, false],
  ])(
    'in the top frame, %s (%s): loads in place %s, in-app browser %s',
    async (_case, url, loadsInPlace, browser) => {
      await loginAs(Navy, 'Navy');
      SkinSeen.set(true);
      openPage({ headerTitile: 'Page', link: Target });
      expect(request(url)).toBe(loadsInPlace);
      if (browser) expect(openBrowser).toHaveBeenCalledWith(url);
      else expect(openBrowser).not.toHaveBeenCalled();
      // Checked for each row: no address is passed on to the operating system, not even the mail
      // link.
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('lets inline frames load web pages inside the page, and nothing else', async () => {
    await loginAs(Navy, 'Navy');
    openPage({ headerTitile: 'Page', link: Target });
    // Frames follow a different rule from the top page: a foreign https page may load inside them,
    // and a refused address is dropped without opening the browser.
    expect(request('https://www.youtube.com/embed/abc', false)).toBe(true);
    expect(request('about:blank', false)).toBe(true);
    expect(request('javascript:alert(1)', false)).toBe(false);
    expect(request('http://elsewhere.example/ad', false)).toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
    // every address reaches the guard, and new windows stay under it
    expect(webView().props.originWhitelist).toEqual(['*']);
    expect(webView().props.setSupportMultipleWindows).toBe(false);
    // The script carries the key that the message handler asks for, so running it in inline frames
    // would put that key into embedded pages too.
    expect(webView().props.injectedJavaScriptForMainFrameOnly).toBe(true);
  });
});

describe('PageSiteScreen headers and failures', () => {
  it.each([
    ['both values, own host', Target, 'orrin', 'tk', { userAuth: 'orrin', tokenAuth: 'tk' }],
    ['no user name', Target, undefined, 'tk', undefined],
    ['no token', Target, 'orrin', '', undefined],
    ['another host', Elsewhere, 'orrin', 'tk', undefined],
  ])('sends the member headers with %s', async (_case, link, userName, tokenAuth, headers) => {
    await loginAs(Navy, 'Navy');
    SkinSeen.set(true);
    openPage({ headerTitile: 'Page', link, userName, tokenAuth });
    // The foreign page still loads, just without headers: these need a user name, a token and an
    // address of the service together.
    expect(loads).toEqual([{ uri: link, headers }]);
  });

  it('shows a white page and the access alert without a logged-in member; OK goes back', () => {
    openPage({ headerTitile: 'Page', link: Target });
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(alert).toHaveBeenCalledTimes(1);
    // The mocked alert shows nothing, so the test takes the button from the recorded call and
    // presses it itself.
    const [title, , buttons] = alert.mock.calls[0];
    expect(title).toBe('Alert!');
    act(() => buttons[0].onPress());
    expect(screen.getByText(/^Opened Start/)).toBeTruthy();
  });

  it('reports a load error without the token of the address', async () => {
    await loginAs(Navy, 'Navy');
    // The flag is false here, so the address on show is the hand-off one with the token in it.
    // That makes the check below meaningful: the host must survive in the message while the token
    // does not.
    openPage({ headerTitile: 'Page', link: Target });
    act(() =>
      webView().props.onError({
        nativeEvent: { url: shownAddress(), code: -2, description: 'host unreachable' },
      }),
    );
    const [title, message] = alert.mock.calls[0];
    expect(title).toBe('Webview Error');
    expect(message).toContain('host unreachable');
    expect(message).not.toContain('webapp-token-ravenmoor');
    expect(message).toContain('navy.pellacor.example');
  });
});

describe('PageSiteScreen site menus', () => {
  // Runs the injected script in a page holding every menu element; yields the ones hidden.
  function hiddenBy(script: string): string[] {
    const hidden: string[] = [];
    const document = {
      // An element is returned for any selector, so the result lists what the script tries to
      // hide, in the order it does so.
      querySelector: (selector: string) => ({
        style: {
          set display(value: string) {
            if (value === 'none') hidden.push(selector);
          },
        },
      }),
    };
    new Function('document', script)(document);
    return hidden;
  }

  it.each([
    [PhonePortrait, ['.quick-menu-opener', '[data-target="#collapse-menu"]']],
    [Tablet, ['.quick-menu-opener', '.navbar', '.switch-to-notebook', '.callout', '.user-nav']],
  ])('hides the site menus on a $name once the page has a title', async (device, hidden) => {
    // Set before the page is rendered, so the screen sees this device from its first render on.
    setDevice(device);
    await loginAs(Navy, 'Navy');
    openPage({ headerTitile: 'Page', link: Target });
    // Progress without a title must inject nothing; the later event with the title 'Gallery'
    // brings the single injection.
    act(() => webView().props.onLoadProgress({ nativeEvent: { title: '', progress: 0.2 } }));
    expect(injected).toEqual([]);
    act(() => webView().props.onLoadProgress({ nativeEvent: { title: 'Gallery', progress: 0.6 } }));
    expect(injected).toHaveLength(1);
    expect(hiddenBy(injected[0])).toEqual(hidden);
  });
});

// An address belongs to the service if it uses https and its host is pellacor.example or ends in
// that name after a dot. Thus notpellacor.example fails. In the row with the backslash, URL
// parsing treats that character like a slash, so the host ends there and is elsewhere.example.
describe('isServiceAddress', () => {
  it.each([
    ['https://navy.pellacor.example/usn/servlet/pxr.webapp.WebApp?cmd=OK', true],
    ['https://pellacor.example/', true],
    ['https://blog.pellacor.example', true],
    ['http://navy.pellacor.example/', false],
    ['https://navy.pellacor.example.elsewhere.example/', false],
    ['https://notpellacor.example/', false],
    ['https://navy.pellacor.example@elsewhere.example/', false],
    ['https://elsewhere.example\\@navy.pellacor.example/', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is own: %s', (address, own) => {
    expect(isServiceAddress(address)).toBe(own);
  });
});
