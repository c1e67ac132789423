import { render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import * as payments from './payments.web';
import { frameDocument } from './WebView.web';
import { secureStore } from './secureStore.web';

describe('the web secure store', () => {
  const written: string[] = [];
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
    expect(frameDocument('<p>hi</p>', 2)).toMatch(/^<script>.*<\/script><p>hi<\/p>$/s);
  });
});

describe('the web payment seam', () => {
  it('takes no payment and says where payments are made', async () => {
    expect(payments.PaymentsAvailable).toBe(false);
    await expect(payments.isPlatformPaySupported()).resolves.toBe(false);
    await expect(payments.createToken({ type: 'Card' })).resolves.toEqual({
      error: { code: 'Failed', message: payments.PaymentsNeedPhoneText },
    });
    render(createElement(payments.CardField, {}));
    expect(screen.getByText(payments.PaymentsNeedPhoneText)).toBeTruthy();
  });
});
