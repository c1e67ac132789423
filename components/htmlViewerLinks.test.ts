/*
 * Checks the decisions behind the HTML viewer as plain function calls, with no web view drawn. A
 * load request, together with what is known of the page, is turned into one of four outcomes: load
 * in place, open in the browser, hand to the system, or drop. The other groups cover messages
 * coming back from the page, first whether the sender is the page itself and then what the text
 * means, and which picture addresses the popup may show. Several rows exist in an iOS and an
 * Android form because the two platforms describe the same event differently.
 */
import {
  decideLoadRequest,
  isOwnFrameMessage,
  isPopupPictureAllowed,
  type LoadRequest,
  MaxViewerHeight,
  parseViewerMessage,
} from './htmlViewerLinks';

const base = 'https://pellacor.example/';
const site = 'https://navy.pellacor.example/usn/servlet/pxr.webapp.WebApp?cmd=Home';

describe('decideLoadRequest', () => {
  // The two contexts differ only in pageLoaded. With it false, a request for the page's own
  // address loads in place; with it true, the same address goes to the browser.
  const fresh = { pageUrl: base, pageLoaded: false };
  const loaded = { pageUrl: base, pageLoaded: true };
  // Since Android calls a tapped link "other" in the top frame, the navigation type cannot be the
  // only sign of a tap, and any web address other than the page's own has to leave the viewer. The
  // association rows put the site word in front of the host and keep scheme, port, path and query:
  // with "navy", port 8080 stays 8080. The generated rows at the end pair six addresses with both
  // navigation types, giving twelve cases that must all be dropped, even the script address that
  // carries the association query.
  it.each<[string, LoadRequest, { web?: string; pageUrl: string; pageLoaded: boolean }, object]>([
    [
      'iOS: the page itself',
      { url: base, navigationType: 'other', isTopFrame: true },
      fresh,
      { kind: 'load' },
    ],
    [
      'iOS: the page under its address without the slash',
      { url: 'https://pellacor.example', navigationType: 'other', isTopFrame: true },
      fresh,
      { kind: 'load' },
    ],
    [
      'iOS: an inline frame',
      {
        url: 'https://www.youtube.com/embed/a',
        navigationType: 'other',
        isTopFrame: false,
        mainDocumentURL: base,
      },
      loaded,
      { kind: 'load' },
    ],
    [
      'iOS: a tapped link',
      { url: site, navigationType: 'click', isTopFrame: true },
      loaded,
      { kind: 'browser', url: site },
    ],
    // Android reports every request as a top-frame "other" and raises none for inline frames
    [
      'Android: a tapped link',
      { url: site, navigationType: 'other', isTopFrame: true },
      loaded,
      { kind: 'browser', url: site },
    ],
    [
      'Android: a link tapped while the page still loads',
      { url: site, navigationType: 'other', isTopFrame: true },
      fresh,
      { kind: 'browser', url: site },
    ],
    [
      'Android: a mail link',
      { url: 'mailto:admin@pellacor.example', navigationType: 'other', isTopFrame: true },
      loaded,
      { kind: 'system', url: 'mailto:admin@pellacor.example' },
    ],
    [
      'iOS: a script-driven navigation of the page',
      { url: 'https://evil.example/', navigationType: 'other', isTopFrame: true },
      loaded,
      { kind: 'browser', url: 'https://evil.example/' },
    ],
    [
      'iOS: the page address again after the first load',
      { url: base, navigationType: 'other', isTopFrame: true },
      loaded,
      { kind: 'browser', url: base },
    ],
    [
      'iOS: a tap inside an inline frame',
      { url: 'https://www.youtube.com/watch?v=a', navigationType: 'click', isTopFrame: false },
      loaded,
      { kind: 'browser', url: 'https://www.youtube.com/watch?v=a' },
    ],
    [
      'iOS: a mail link',
      { url: 'mailto:admin@pellacor.example', navigationType: 'click', isTopFrame: true },
      loaded,
      { kind: 'system', url: 'mailto:admin@pellacor.example' },
    ],
    [
      'a blank document',
      { url: 'about:blank', navigationType: 'click', isTopFrame: true },
      loaded,
      { kind: 'load' },
    ],
    [
      'a relative link',
      { url: 'https://pellacor.example/usn/page.html', navigationType: 'click', isTopFrame: true },
      loaded,
      { kind: 'browser', url: 'https://pellacor.example/usn/page.html' },
    ],
    [
      'an association profile, put on the branch site of the content',
      {
        url: 'https://pellacor.example/usn/servlet/pxr.webapp.WebApp?cmd=AssociationProfile&ID=4',
        navigationType: 'click',
        isTopFrame: true,
      },
      { web: 'navy', ...loaded },
      {
        kind: 'browser',
        url: 'https://navy.pellacor.example/usn/servlet/pxr.webapp.WebApp?cmd=AssociationProfile&ID=4',
      },
    ],
    [
      'an association profile on http keeps its scheme and gets the site word on its host',
      {
        url: 'http://pellacor.example:8080/usn/servlet/pxr.webapp.WebApp?cmd=AssociationProfile&ID=4',
        navigationType: 'click',
        isTopFrame: true,
      },
      { web: 'navy', ...loaded },
      {
        kind: 'browser',
        url: 'http://navy.pellacor.example:8080/usn/servlet/pxr.webapp.WebApp?cmd=AssociationProfile&ID=4',
      },
    ],
    [
      'an association profile read from the main document address',
      {
        url: 'https://pellacor.example/x.css',
        mainDocumentURL: 'https://pellacor.example/?cmd=AssociationProfile',
        isTopFrame: false,
        navigationType: 'other',
      },
      { web: 'army', ...loaded },
      { kind: 'browser', url: 'https://army.pellacor.example/?cmd=AssociationProfile' },
    ],
    [
      'an association profile without a site word opens as it is',
      {
        url: 'https://pellacor.example/?cmd=AssociationProfile',
        navigationType: 'other',
        isTopFrame: true,
      },
      loaded,
      { kind: 'browser', url: 'https://pellacor.example/?cmd=AssociationProfile' },
    ],
    [
      'iOS: a phone link',
      { url: 'tel:15550100101', navigationType: 'click', isTopFrame: true },
      loaded,
      { kind: 'system', url: 'tel:15550100101' },
    ],
    [
      'a mail link written in capitals',
      { url: 'MAILTO:admin@pellacor.example', navigationType: 'other', isTopFrame: true },
      loaded,
      { kind: 'system', url: 'MAILTO:admin@pellacor.example' },
    ],
    ...(
      [
        ['a data document', 'data:text/html,<script>alert(1)</script>'],
        ['a script address', 'javascript:alert(document.cookie)'],
        ['a file', 'file:///data/user/0/app/shared_prefs/login.xml'],
        ['an app scheme', 'wallet-app://send?to=someone'],
        ['an Android intent', 'intent://pay#Intent;scheme=wallet;end'],
        ['an association profile on a script address', 'javascript:x//?cmd=AssociationProfile'],
      ] as const
    ).flatMap(([what, url]) =>
      ['click', 'other'].map((navigationType): [string, LoadRequest, typeof loaded, object] => [
        `${what} in the top frame (${navigationType}) goes nowhere`,
        { url, navigationType, isTopFrame: true },
        loaded,
        { kind: 'drop' },
      ]),
    ),
  ])('%s', (_case, request, context, expected) => {
    // The whole decision is compared, so a dropped request that still carried its address would
    // fail as well.
    expect(decideLoadRequest(request, context)).toEqual(expected);
  });
});

describe('isOwnFrameMessage', () => {
  // The page is known here by its address without the closing slash, yet a sender with the slash
  // must match too, as iOS reports it that way. Sharing the host is not enough: another path on
  // the same site is refused, and so is a message with no sender.
  it.each([
    ['iOS: the page under its base address', 'https://pellacor.example/', true],
    ['Android: the page by its origin', 'https://pellacor.example', true],
    ['an inline frame', 'https://www.youtube.com/embed/abc', false],
    ['a frame of the same site elsewhere', 'https://pellacor.example/usn/page', false],
    ['a blank frame', 'about:blank', false],
    ['no sender', undefined, false],
  ])('%s: %s', (_case, sender, own) => {
    expect(isOwnFrameMessage(sender, 'https://pellacor.example')).toBe(own);
  });
});

describe('parseViewerMessage', () => {
  // Bad input is treated in two ways. Where the record is still usable the value is repaired: a
  // width of "x" or a missing height becomes 0, and a height of 1e12 is held to MaxViewerHeight.
  // Where the essential part is absent or senseless, such as no image, a height of -4 or text that
  // is not JSON, the result is null and nothing is thrown.
  it.each([
    [
      'an image click',
      '{"type":"imageClick","image":{"src":"https://a/b.jpg","width":120,"height":80}}',
      { kind: 'image', image: { src: 'https://a/b.jpg', width: 120, height: 80 } },
    ],
    [
      'an image with odd sizes',
      '{"type":"imageClick","image":{"src":"https://a/b.jpg","width":"x"}}',
      { kind: 'image', image: { src: 'https://a/b.jpg', width: 0, height: 0 } },
    ],
    ['a height report', '{"type":"viewerHeight","height":340}', { kind: 'height', height: 340 }],
    ['a record without image', '{"type":"imageClick"}', null],
    ['an image without address', '{"image":{"width":1}}', null],
    ['not JSON', 'hello', null],
    ['JSON null', 'null', null],
    ['a bad height', '{"type":"viewerHeight","height":-4}', null],
    [
      'an absurd height, held to the largest',
      '{"type":"viewerHeight","height":1e12}',
      { kind: 'height', height: MaxViewerHeight },
    ],
  ])('%s', (_case, data, expected) => {
    expect(parseViewerMessage(data)).toEqual(expected);
  });
});

describe('isPopupPictureAllowed', () => {
  // The two entries are matched differently: the service domain also admits its subdomains, while
  // the picture hosts are listed by their full names.
  const hosts = {
    serviceDomain: 'pellacor.example',
    cdnHosts: ['navyphotos.pellacor-images.example', 'navyphotos-secure.imgcdn.example'],
  };
  // The decision has to rest on the parsed host, not on a search through the text. Rows therefore
  // place an allowed name in the path, before an @ sign, at the start of a longer host, or
  // directly after other letters with no dot between, and each of these is refused. Capitals in
  // the host and a query after the path make no difference. Data and script addresses have no host
  // to match, and text that does not parse gives false instead of an exception.
  it.each([
    ['https://navyphotos-secure.imgcdn.example/a.jpg?w=3', true],
    ['https://NAVYPHOTOS.pellacor-images.example/a.jpg', true],
    ['https://navy.pellacor.example/navyphotos/a.jpg', true],
    ['https://pellacor.example/a.jpg', true],
    ['https://pellacor.example.evil.example/a.jpg', false],
    ['https://evilpellacor.example/a.jpg', false],
    ['https://evil.example/navyphotos-secure.imgcdn.example/a.jpg', false],
    ['https://navyphotos-secure.imgcdn.example@evil.example/a.jpg', false],
    ['data:image/png;base64,AAAA', false],
    ['javascript:alert(1)//pellacor.example', false],
    ['not an address', false],
  ])('%s: %p', (src, allowed) => {
    expect(isPopupPictureAllowed(src, hosts)).toBe(allowed);
  });
});
