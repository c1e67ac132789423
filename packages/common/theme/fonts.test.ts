/*
 * Checks the font tables and the web views' inline Jost rules against fixed expectations. The
 * Arial bold cases load a separate copy of the theme module for each platform, because the face is
 * picked once, while the module is evaluated. The Jost cases share one list of rules, which is cut
 * from the loaded text before they run, with the font files read from disk.
 */
import { createHash } from 'crypto';

import { preloadFontFaces } from '../testing/shippedFiles';
import { Fonts, loadedFontFaces, loadFontFaces, fontSources } from './fonts';

describe('fontSources', () => {
  it('loads every shipped family that styles can name, plus the icon glyphs', () => {
    // The filter goes by key, not by family, so ArialBold is dropped even where it holds
    // PTSansBold, which has a key of its own and would otherwise be expected twice.
    const shipped = Object.entries(Fonts)
      .filter(([key]) => !key.startsWith('Arial'))
      .map(([, family]) => family);
    expect(Object.keys(fontSources).sort()).toEqual([...shipped, 'ionicons'].sort());
  });
});

describe('the Arial bold face', () => {
  // The face is chosen when the theme loads: a fresh copy of it on each platform.
  function arialBoldOn(os: 'ios' | 'android' | 'web'): string {
    let family = '';
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies for each platform */
      const fresh = require('react-native') as typeof import('react-native');
      // The platform must be set before the theme module is required: its Arial bold face is a
      // constant worked out during that require. Both requires share the isolated registry, so the
      // theme sees this same Platform object.
      jest.replaceProperty(fresh.Platform, 'OS', os);
      family = (require('./fonts') as typeof import('./fonts')).Fonts.ArialBold;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    jest.restoreAllMocks();
    return family;
  }

  it.each([
    ['ios', 'Arial-BoldMT'],
    ['android', 'PTSansBold'],
    ['web', 'PTSansBold'],
  ] as const)('on %s is %s', (os, family) => {
    expect(arialBoldOn(os)).toBe(family);
  });

  it('is a shipped, loaded face wherever the platform has no Arial-BoldMT', () => {
    expect(Object.keys(fontSources)).toContain(arialBoldOn('android'));
  });
});

describe('the Jost font faces of web views', () => {
  let rules: string[] = [];
  // Base64 text holds no closing brace, so each match ends at its own rule's brace. With no match
  // the list is empty and the count check below reports it.
  beforeAll(async () => {
    rules = (await preloadFontFaces()).Jost.match(/@font-face \{[^}]*\}/g) ?? [];
  });

  it('are loaded once and then kept', async () => {
    // Compares identity, not content: a rebuilt but equal object would fail.
    expect(loadedFontFaces()).toBe(await loadFontFaces());
  });

  it('keep the text web views receive to the byte (a new font release changes the digest)', async () => {
    const text = (await loadFontFaces()).Jost;
    expect(text).toHaveLength(132278);
    expect(createHash('sha256').update(text).digest('hex')).toBe(
      'd1df1d88e9fa587e9cecef1bef7ca5a5136db0211145f9ffa2b015335486ea42',
    );
  });

  it('holds four Jost rules of the web-view weights and styles, in order', () => {
    expect(rules).toHaveLength(4);
    const faces = rules.map((rule) => [
      /font-weight: ([^;]+);/.exec(rule)?.[1],
      /font-style: ([^;]+);/.exec(rule)?.[1],
    ]);
    expect(faces).toEqual([
      ['normal', 'italic'],
      ['bold', 'normal'],
      ['500', 'normal'],
      ['normal', 'normal'],
    ]);
    for (const rule of rules) {
      expect(rule).toContain("font-family: 'Jost';");
      expect(rule).toContain('font-display: swap;');
    }
  });

  it('carries real woff2 then woff files inline', () => {
    for (const rule of rules) {
      const sources = [
        ...rule.matchAll(
          /url\(data:font\/(woff2?);charset=utf-8;base64,([^)]+)\) format\('(woff2?)'\)/g,
        ),
      ];
      // Group 1 is the subtype in the data address and group 3 the format name, so the two must
      // agree within each source. Group 2 is the file's base64.
      expect(sources.map((s) => [s[1], s[3]])).toEqual([
        ['woff2', 'woff2'],
        ['woff', 'woff'],
      ]);
      // The files' own signatures: "wOF2" and "wOFF".
      expect(Buffer.from(sources[0][2], 'base64').subarray(0, 4).toString()).toBe('wOF2');
      expect(Buffer.from(sources[1][2], 'base64').subarray(0, 4).toString()).toBe('wOFF');
    }
  });
});
