import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as WebBrowser from 'expo-web-browser';
import React from 'react';
import { Dimensions, Linking } from 'react-native';

import { Globals } from '@common/globals';
import * as crashReporter from '@common/platform/crashReporter';
import { preloadFontFaces } from '@common/testing/shippedFiles';

import { HeightScript, TapScript } from './htmlViewerPage';
import { PXRHtmlViewer, ViewerFailureText } from './PXRHtmlViewer';

// A stand-in for the native web view: a plain view that keeps its props and records scripts.
const injected: string[] = [];
const mockDrawing = { fails: false };
jest.mock('react-native-webview', () => {
  const mockReact = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = mockReact.forwardRef((props: object, ref: unknown) => {
    // Gives the viewer's ref the one method these tests need and records each script in the order
    // it was injected.
    mockReact.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => injected.push(script),
    }));
    if (mockDrawing.fails) throw new Error('native view failed');
    return mockReact.createElement(View, { testID: 'webview', ...props });
  });
  return { __esModule: true, WebView, default: WebView };
});

// The reporter's own error boundary (the SDK's React part) over recorded reports.
jest.mock('@sentry/react-native', () => ({
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  addBreadcrumb: jest.fn(),
  ErrorBoundary: jest.requireActual('@sentry/react').ErrorBoundary,
}));

/**
 * Looked up afresh on each call, so a test sees the props of the latest render.
 */
const webViewProps = () => screen.getByTestId('webview').props;
const html = (): string => webViewProps().source.html;

/**
 * Wrapped in act so that state changes made by the handler are applied before the next assertion.
 */
function loadPage() {
  act(() => webViewProps().onLoad({ nativeEvent: {} }));
}

/**
 * Acts as a tapped link in the top frame unless extra says otherwise. The result is the viewer's
 * answer: true lets the web view load the address, false stops it.
 */
function request(url: string, extra: object = {}): boolean {
  return webViewProps().onShouldStartLoadWithRequest({
    url,
    isTopFrame: true,
    navigationType: 'click',
    ...extra,
  });
}

// A message of the viewer's own page (the platform reports its base address as the sender).
function postMessage(data: unknown, url = 'https://pellacor.example/') {
  // Messages travel as JSON text, so the data is encoded as the page would send it.
  act(() => webViewProps().onMessage({ nativeEvent: { data: JSON.stringify(data), url } }));
}

// Every viewer here builds its page at once, with the font faces in (as once the first viewer
// has loaded them); PXRHtmlViewer.fonts.test.tsx follows the first viewer.
beforeAll(preloadFontFaces);

/**
 * Resolves as a dismissed browser, so no real one opens.
 */
let openBrowser: jest.SpyInstance;

beforeEach(() => {
  injected.length = 0;
  // The default is a phone in portrait, 400 by 800 points at scale 2.
  Globals.deviceType = Device.DeviceType.PHONE;
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  openBrowser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
});

// Clearing the failure flag matters for later tests, whose web views would otherwise throw as
// well.
afterEach(() => {
  mockDrawing.fails = false;
  jest.restoreAllMocks();
  Globals.deviceType = undefined;
});

describe('PXRHtmlViewer page', () => {
  it('puts the cleaned fragment in the viewer division, after the font faces and before the extra style', () => {
    render(
      <PXRHtmlViewer
        htmlContent={'<p onclick="steal()">Hello <b>crew</b></p><script>steal()</script>'}
        customCSS="#msg-content { color: #4a4a4a; }"
      />,
    );
    expect(webViewProps().source.baseUrl).toBe('https://pellacor.example');
    expect(webViewProps().originWhitelist).toEqual(['*']);
    const page = html();
    // The click handler and the whole script element are gone, while the harmless markup stays.
    expect(page).toContain('<div id="htmlviewer"><p>Hello <b>crew</b></p></div>');
    expect(page).not.toContain('steal');
    const style = page.slice(page.indexOf('<style>'), page.indexOf('</style>'));
    // The extra style comes last so that its rules win over the viewer's own at equal specificity.
    expect(style.indexOf("font-family: 'Jost'")).toBeLessThan(style.indexOf('#msg-content'));
    expect(style).toContain("font-family: 'Jost', 'Open Sans', sans-serif; font-size: 14px");
    expect(style.trim().endsWith('#msg-content { color: #4a4a4a; }')).toBe(true);
  });

  // The sizes keep the player's own proportions: 315 / 560 is 0.5625, so a width of 300 gives
  // 168.75, 520 gives 292.5 and 488 gives 274.5.
  it.each([
    [
      'a phone in portrait',
      Device.DeviceType.PHONE,
      { width: 400, height: 800 },
      'width="300" height="168.75"',
    ],
    [
      'a phone in landscape',
      Device.DeviceType.PHONE,
      { width: 800, height: 400 },
      'width="520" height="292.5"',
    ],
    [
      'a tablet',
      Device.DeviceType.TABLET,
      { width: 768, height: 1024 },
      'width="488" height="274.5"',
    ],
  ])('fits video players to the window on %s', (_case, deviceType, size, frameSize) => {
    Globals.deviceType = deviceType;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...size, scale: 2, fontScale: 1 });
    // An old embed inside an object element, which the viewer must turn into an iframe with the
    // embed address.
    const player =
      '<object><embed src="https://www.youtube.com/v/abc" width="560" height="315"></object>';
    render(<PXRHtmlViewer htmlContent={player + player + player} />);
    // Splitting on the expected iframe gives four pieces only when all three players were
    // converted.
    expect(
      html().split(`<iframe src="https://www.youtube.com/embed/abc" ${frameSize}`),
    ).toHaveLength(4);
  });
});

describe('PXRHtmlViewer after loading', () => {
  it('adds the tap handlers and reports the end of loading for a fragment with pictures', () => {
    const setLoading = jest.fn();
    render(<PXRHtmlViewer htmlContent={'<img src="/a.png">'} setLoading={setLoading} />);
    loadPage();
    // The order counts too: the tap handlers go in before the height script.
    expect(injected).toEqual([TapScript, HeightScript]);
    expect(setLoading).toHaveBeenCalledWith(false);
  });

  it('adds no tap handlers when pictures should not open, and leaves loading alone without pictures', () => {
    const setLoading = jest.fn();
    render(
      <PXRHtmlViewer htmlContent="<p>text</p>" imagePopupOnClick={false} setLoading={setLoading} />,
    );
    loadPage();
    // The height script is injected even when there are no pictures and no tap handlers.
    expect(injected).toEqual([HeightScript]);
    expect(setLoading).not.toHaveBeenCalled();
  });

  it('grows to the height the page reports', () => {
    render(<PXRHtmlViewer htmlContent="<p>text</p>" />);
    postMessage({ type: 'viewerHeight', height: 245 });
    expect(webViewProps().style).toEqual(expect.arrayContaining([{ height: 245 }]));
  });

  it("grows no taller than its largest height, and only on its own page's word", () => {
    render(
      <PXRHtmlViewer htmlContent={'<p>text</p><iframe src="https://www.youtube.com/embed/a">'} />,
    );
    // A reported height of 5e9 is cut to 40000. The two later messages ask for 300 but do not
    // carry the page's own address, so the height stays at the limit.
    postMessage({ type: 'viewerHeight', height: 5e9 });
    expect(webViewProps().style).toEqual(expect.arrayContaining([{ height: 40000 }]));
    postMessage({ type: 'viewerHeight', height: 300 }, 'https://www.youtube.com/embed/a');
    postMessage({ type: 'viewerHeight', height: 300 }, '');
    expect(webViewProps().style).toEqual(expect.arrayContaining([{ height: 40000 }]));
  });
});

describe('PXRHtmlViewer links', () => {
  it('loads only its own page in place; links open outside the view', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PXRHtmlViewer htmlContent="<p>x</p>" web="navy" />);
    // The first request, made before loading ends, is the page itself and must be allowed, or
    // nothing would be shown.
    expect(request('https://pellacor.example/', { navigationType: 'other' })).toBe(true);
    loadPage();
    const link = 'https://army.pellacor.example/army/servlet/pxr.webapp.WebApp?cmd=Home';
    expect(request(link)).toBe(false);
    expect(openBrowser).toHaveBeenLastCalledWith(link);
    // Android reports links as top-frame "other" requests
    expect(request(link, { navigationType: 'other' })).toBe(false);
    expect(openBrowser).toHaveBeenCalledTimes(2);
    expect(request('mailto:admin@pellacor.example')).toBe(false);
    expect(openURL).toHaveBeenCalledWith('mailto:admin@pellacor.example');
    // The web prop picks the site for links to the bare domain: with "navy" the host becomes
    // navy.pellacor.example, while path and query stay the same.
    expect(request('https://pellacor.example/usn/x?cmd=AssociationProfile&ID=2')).toBe(false);
    expect(openBrowser).toHaveBeenLastCalledWith(
      'https://navy.pellacor.example/usn/x?cmd=AssociationProfile&ID=2',
    );
    // A request from an inner frame loads in place, so that an embedded player can work.
    expect(
      request('https://www.youtube.com/embed/abc', { isTopFrame: false, navigationType: 'other' }),
    ).toBe(true);
    // Phone links, like mail links, go to the system opener and not to the browser.
    expect(request('tel:15550100101')).toBe(false);
    expect(openURL).toHaveBeenLastCalledWith('tel:15550100101');
  });

  it.each([
    'data:text/html,<script>alert(1)</script>',
    'javascript:alert(1)',
    'file:///etc/hosts',
    'wallet-app://send?to=someone',
  ])('sends %s nowhere: not loaded, no browser, no system opener', (url) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // When the method is already a mock, spyOn returns that same mock, so calls from earlier tests
    // are cleared before checking that there are none.
    openURL.mockClear();
    render(<PXRHtmlViewer htmlContent="<p>x</p>" />);
    loadPage();
    expect(request(url)).toBe(false);
    // Asked both as a tap and as "other", since Android reports links the second way.
    expect(request(url, { navigationType: 'other' })).toBe(false);
    expect(openBrowser).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('PXRHtmlViewer image popup', () => {
  // Has the shape of the message sent for a tapped picture; only the address differs between
  // tests.
  const picture = (src: string) => ({
    type: 'imageClick',
    image: { src, width: 300, height: 600 },
  });

  it('opens the popup for a picture of the service and closes it again', () => {
    render(<PXRHtmlViewer htmlContent={'<img src="/navyphotos/p.jpg">'} />);
    expect(screen.queryByLabelText('Close')).toBeNull();
    postMessage(picture('https://navy.pellacor.example/navyphotos/p.jpg'));
    const shown = screen.UNSAFE_getByProps({ accessibilityIgnoresInvertColors: true });
    const uri: string = shown.props.source.uri;
    // moved to the bucket's secure host and signed with the popup's height in device pixels
    expect(uri.startsWith('https://navyphotos-secure.imgcdn.example/p.jpg?')).toBe(true);
    // At scale 2, 1440 device pixels are 720 points of the 800-point window.
    expect(uri).toContain('h=1440');
    expect(uri).toMatch(/[?&]s=[0-9a-f]{32}/);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  // The second address starts with pellacor.example but ends in another domain, so the host has to
  // be matched by its end.
  it.each([
    ['a foreign host', 'https://evil.example/p.jpg'],
    ['a look-alike host', 'https://pellacor.example.evil.example/p.jpg'],
    ['a data picture', 'data:image/png;base64,AAAA'],
  ])('stays closed for %s', (_case, src) => {
    render(<PXRHtmlViewer htmlContent={'<img src="/p.jpg">'} />);
    postMessage(picture(src));
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('stays closed for a picture message from a frame inside the page', () => {
    render(<PXRHtmlViewer htmlContent={'<img src="/p.jpg">'} />);
    // The same picture message is sent twice. It is ignored from the frame's address and opens the
    // popup from the page's own, so the sender alone makes the difference.
    postMessage(picture('https://pellacor.example/p.jpg'), 'https://www.youtube.com/embed/a');
    expect(screen.queryByLabelText('Close')).toBeNull();
    postMessage(picture('https://pellacor.example/p.jpg'));
    expect(screen.getByLabelText('Close')).toBeTruthy();
  });

  it('stays closed when pictures should not open, and for messages it does not know', () => {
    render(<PXRHtmlViewer htmlContent={'<img src="/p.jpg">'} imagePopupOnClick={false} />);
    postMessage(picture('https://pellacor.example/p.jpg'));
    // Text that is not JSON must neither throw nor open the popup.
    act(() => webViewProps().onMessage({ nativeEvent: { data: 'not json' } }));
    expect(screen.queryByLabelText('Close')).toBeNull();
  });
});

describe('PXRHtmlViewer failures', () => {
  it('shows the failure text and reports a page that cannot load', () => {
    const report = jest.spyOn(crashReporter, 'reportMessage').mockImplementation(() => undefined);
    render(<PXRHtmlViewer htmlContent="<p>x</p>" />);
    act(() => webViewProps().onError({ nativeEvent: { description: 'net::ERR_FAILED' } }));
    expect(screen.getByText(ViewerFailureText)).toBeTruthy();
    // The failure text replaces the web view and is not drawn over it.
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(report).toHaveBeenCalledWith('PXRHtmlViewer render error: net::ERR_FAILED');
  });

  it('shows the failure text when the web view cannot be drawn', () => {
    // React logs errors thrown while rendering, so the console is silenced for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockDrawing.fails = true;
    render(<PXRHtmlViewer htmlContent="<p>x</p>" />);
    expect(screen.getByText(ViewerFailureText)).toBeTruthy();
  });
});
