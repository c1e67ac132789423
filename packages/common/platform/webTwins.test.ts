/*
 * Checks the browser versions of several platform modules under the native test renderer, one
 * group of tests for each. What a browser would supply, such as its storage, document fonts or
 * window size, is put on the global object or set through Dimensions, and taken away or set back
 * afterwards, because the groups share one process.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, useSyncExternalStore } from 'react';
import { Dimensions, Image, Text, type ImageProps } from 'react-native';

import { ListImage } from './ListImage.web';
import * as payments from './payments.web';
import { frameDocument } from './WebView.web';
import { secureStore } from './secureStore.web';
import { warmFont } from './warmFont.web';
import { useWindowSize } from './windowSize.web';

describe('the web secure store', () => {
  const written: string[] = [];
  // Records the keys written to it, so an empty list at the end shows that the password reached
  // neither localStorage nor sessionStorage. Both globals are this one object.
  const recordingStorage = {
    setItem: (key: string) => written.push(key),
    getItem: () => null,
    removeItem: () => undefined,
  };

  beforeAll(() => {
    Object.assign(globalThis, { localStorage: recordingStorage, sessionStorage: recordingStorage });
  });

  afterAll(() => {
    delete (globalThis as Record<string, unknown>).localStorage;
    delete (globalThis as Record<string, unknown>).sessionStorage;
  });

  it('keeps entries in memory only, never in the browser storage', async () => {
    await secureStore.setItem('UserLogin', '{"password":"Tide&Harbor"}');
    expect(await secureStore.getItem('UserLogin')).toBe('{"password":"Tide&Harbor"}');
    await secureStore.deleteItem('UserLogin');
    expect(await secureStore.getItem('UserLogin')).toBeNull();
    expect(written).toEqual([]);
  });
});

describe('the web view frame document', () => {
  it('puts the base address and the bridge first in the head, so the page keeps its doctype', () => {
    // The address holds a double quote on purpose: unescaped, it would close the href attribute
    // early and the rest would spill into the page's markup. It must come out as &quot;.
    const page = frameDocument(
      '<!DOCTYPE html><html><head><title>t</title></head><body>x</body></html>',
      7,
      'https://a.example/"x',
    );
    expect(
      page.startsWith('<!DOCTYPE html><html><head><base href="https://a.example/&quot;x"><script>'),
    ).toBe(true);
    expect(page).toContain('var f=7;');
    expect(page.endsWith('<title>t</title></head><body>x</body></html>')).toBe(true);
  });

  it('leads a fragment without a head with the bridge', () => {
    // The s flag lets the dot match line breaks, so the bridge script may span several lines.
    expect(frameDocument('<p>hi</p>', 2)).toMatch(/^<script>.*<\/script><p>hi<\/p>$/s);
  });
});

describe('the web payment seam', () => {
  it('takes no payment and says where payments are made', async () => {
    expect(payments.PaymentsAvailable).toBe(false);
    await expect(payments.isPlatformPaySupported()).resolves.toBe(false);
    // The refusal comes as a resolved value with an error in it, not as a rejection, so a caller
    // that only looks at the error field still gets the text to show.
    await expect(payments.createToken({ type: 'Card' })).resolves.toEqual({
      error: { code: 'Failed', message: payments.PaymentsNeedPhoneText },
    });
    render(createElement(payments.CardField, {}));
    expect(screen.getByText(payments.PaymentsNeedPhoneText)).toBeTruthy();
  });
});

describe('the web picture of a list row', () => {
  const draw = (props: Partial<ImageProps>) =>
    render(createElement(ListImage, { accessibilityLabel: 'Rank Insignia', ...props }));
  // Looks up the plain img element by its tag name; the cast is there because the query's type
  // expects a component, not a string.
  const element = () => screen.UNSAFE_getByType('img' as never);

  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    [undefined, 'cover'],
  ] as const)('draws an address with resize mode %s as an image fitted to %s', (mode, fit) => {
    draw({ source: { uri: 'https://ranks.example/po1.png?w=60' }, resizeMode: mode });
    expect(element().props.src).toBe('https://ranks.example/po1.png?w=60');
    expect(element().props.style).toMatchObject({ objectFit: fit, width: '100%' });
    expect(screen.getByLabelText('Rank Insignia')).toBeTruthy();
  });

  // A picture that fails to load ends its loading too, otherwise a row waiting for the end would
  // wait forever.
  it.each(['load', 'error'])('ends its loading on %s', (event) => {
    const onLoadEnd = jest.fn();
    draw({ source: { uri: 'https://photos.example/1.jpg' }, onLoadEnd });
    fireEvent(element(), event);
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('leaves a bundled picture to the image component', () => {
    // A number as source stands for a picture bundled with the app; it has no address to put in an
    // img, so it must reach Image unchanged.
    draw({ source: 7 });
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(7);
  });
});

describe('the web window size', () => {
  const phone = { width: 390, height: 844, scale: 2, fontScale: 1 };
  // The window size is shared by the whole process, so the phone's size is put back after a test
  // that turned it. The act call covers a reader that is still mounted and redraws on the change.
  afterEach(() => act(() => Dimensions.set({ window: phone, screen: phone })));

  it('leaves nothing pending that draws a reader twice when its parent is drawn urgently', () => {
    // A store whose change redraws at once, as a recycling list's scroll redraws its rows.
    let record = 1;
    const listeners = new Set<() => void>();
    const subscribe = (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    };
    let drawn = 0;
    function Row({ id }: { id: number }) {
      const { width } = useWindowSize();
      drawn += 1;
      return createElement(Text, null, `${id} at ${width}`);
    }
    function List() {
      const id = useSyncExternalStore(subscribe, () => record);
      return createElement(Row, { id });
    }
    Dimensions.set({ window: phone, screen: phone });
    render(createElement(List));
    // Forgets the drawings of the mount, so that the count covers just the change of record.
    drawn = 0;
    act(() => {
      record = 2;
      listeners.forEach((listener) => listener());
    });
    expect(screen.getByText('2 at 390')).toBeTruthy();
    // One drawing for record 2 is all there may be. A size update left pending since the mount
    // would be applied in a second drawing, and the count would be 2.
    expect(drawn).toBe(1);
  });

  it('draws its reader again when the window changes size', () => {
    Dimensions.set({ window: phone, screen: phone });
    function Size() {
      const { width, height } = useWindowSize();
      return createElement(Text, null, `${width} by ${height}`);
    }
    render(createElement(Size));
    // Width and height trade places, as when a device is turned, so both values must be read anew.
    const turned = { ...phone, width: 844, height: 390 };
    act(() => Dimensions.set({ window: turned, screen: turned }));
    expect(screen.getByText('844 by 390')).toBeTruthy();
  });
});

describe('the web font warm-up', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).document;
  });

  it("asks the browser for a registered font's face, and fails quietly", async () => {
    const load = jest.fn(() => Promise.reject(new Error('offline')));
    Object.assign(globalThis, { document: { fonts: { load } } });
    warmFont('ionicons');
    expect(load).toHaveBeenCalledWith('16px "ionicons"');
    // Gives the rejected load a turn to settle inside the test; without the catch in warmFont it
    // would surface as an unhandled rejection.
    await Promise.resolve();
  });

  it('does nothing where there is no document', () => {
    // Depends on the hook above having removed the document that the test before put on the global
    // object.
    expect(() => warmFont('ionicons')).not.toThrow();
  });
});
