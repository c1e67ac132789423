/*
 * Checks the branch table and the look-ups built on it: by title, by site number and by short
 * title alone. Most expectations follow from the table, whose order also decides the order of the
 * lists. The look-ups differ in which titles they accept, and the cases mark those borders. The
 * list of supported branches also depends on `Globals.association`, shared state that is reset
 * after each test.
 */
import { Globals } from '../globals';
import { ImagesCommon } from '../images/imageTables';
import {
  Branchs,
  ServiceDomain,
  getAbbreviationByBranch,
  getBaseUrlByBranch,
  getBaseWebAppUrlByBranch,
  getBranchBackgroundImage,
  getBranchByTitle,
  getBranchBySiteID,
  getBranchLongTitles,
  getBranchTitles,
  getBranchUrlIds,
  getPersonelByBranch,
  getSupportedBranchs,
} from './branches';

afterEach(() => {
  // An association left behind would narrow the supported branches in the tests that follow.
  Globals.association = undefined;
});

describe('Branchs', () => {
  it('holds the five branches in table order with their abbreviations and site numbers', () => {
    // Compared as a list because the key order is part of the contract: the title lists and the
    // supported branches follow it.
    expect(Object.keys(Branchs)).toEqual(['Army', 'Marine', 'Navy', 'Air_Force', 'Coast_Guard']);
    expect(Object.values(Branchs).map((b) => [b.abr, b.siteID])).toEqual([
      ['army', 4],
      ['usmc', 2],
      ['usn', 1],
      ['usaf', 3],
      ['uscg', 5],
    ]);
  });

  it('carries each branch its own seal and site icon', () => {
    expect(Branchs.Navy.logo).toBe(ImagesCommon.logoNavy);
    expect(Branchs.Coast_Guard.siteIco).toBe(ImagesCommon.siteIcoCoastGuard);
    expect(Branchs.Coast_Guard.personelSingular).toBe('Coast Guardsman');
    expect(Branchs.Air_Force.brotherText).toBe('Wingmen');
  });

  it('takes the service domain from the build settings', () => {
    // The domain is read once, when the module loads, and would be '' without the setting; the
    // addresses tested below are built from it.
    expect(ServiceDomain).toBe('pellacor.example');
  });
});

describe('getBranchByTitle', () => {
  it.each([
    ['Army', 'Army'],
    ['U.S. Navy', 'Navy'],
    ['U.S. Air Force / U.S. Army Air Force (WW2) / Reserve / National Guard', 'Air Force'],
    ['U.S. Army / Reserve / National Guard', 'Army'],
  ])('%s finds %s', (title, found) => {
    // The long Air Force title contains "U.S. Army", and Army is scanned first, so this row holds
    // only because whole titles are compared.
    expect(getBranchByTitle(title).title).toBe(found);
  });

  it.each([['army'], ['Navy '], [''], [undefined], [null], [4], [{ title: 'Army' }]])(
    '%p gives the not-found record',
    (title) => {
      // Neither case nor blanks are evened out, and anything but a text is turned away before the
      // scan, even an object with a matching `title`.
      expect(getBranchByTitle(title)).toEqual({ notFound: true });
    },
  );
});

describe('getBranchBySiteID', () => {
  it.each([
    [3, 'Air Force'],
    ['3', 'Air Force'],
    [1, 'Navy'],
    [' 5 ', 'Coast Guard'],
  ])('%p finds %s', (id, found) => {
    expect(getBranchBySiteID(id).title).toBe(found);
  });

  // 3.5 must not be rounded to a neighbour, as 3 and 4 are both site numbers.
  it.each([[6], [0], ['x'], [''], [3.5], [undefined], [null]])('%p finds nothing', (id) => {
    expect(getBranchBySiteID(id).notFound).toBe(true);
  });
});

describe('member words and address look-ups', () => {
  it('matches member words on the short title only', () => {
    expect(getPersonelByBranch('Coast Guard', true)).toBe('Coast Guardsman');
    expect(getPersonelByBranch('Coast Guard')).toBe('Coasties');
    // `getBranchByTitle` would accept this long title; the member words do not.
    expect(getPersonelByBranch('U.S. Coast Guard / Reserve / Auxiliary')).toBe('');
    expect(getPersonelByBranch(undefined, true)).toBe('');
  });

  it('gives url ids and abbreviations, empty for an unknown title', () => {
    expect(getBranchUrlIds('U.S. Marine Corps')).toEqual(['marines', 'usmc']);
    expect(getBranchUrlIds('Space Force')).toEqual(['', '']);
    expect(getAbbreviationByBranch('U.S. Coast Guard / Reserve / Auxiliary')).toBe('uscg');
    expect(getAbbreviationByBranch('navy')).toBe('');
  });

  it('builds the site and web-app addresses from the web word, domain and abbreviation', () => {
    // The host word and the abbreviation are separate fields, "navy" and "usn" here, and must not
    // be swapped.
    expect(getBaseUrlByBranch('Navy')).toBe('https://navy.pellacor.example/usn/');
    expect(getBaseWebAppUrlByBranch('Marine Corps')).toBe(
      'https://marines.' + ServiceDomain + '/usmc/servlet/pxr.webapp.WebApp',
    );
  });

  it('gives no address for a title that names no branch', () => {
    // Without the not-found check, joining the missing fields would give an address with the word
    // "undefined" in it. The web-app address passes the empty base on instead of returning a bare
    // servlet path.
    expect(getBaseUrlByBranch('')).toBe('');
    expect(getBaseWebAppUrlByBranch(undefined)).toBe('');
  });

  it('lists titles and long titles in table order', () => {
    expect(getBranchTitles()).toEqual([
      'U.S. Army',
      'U.S. Marine Corps',
      'U.S. Navy',
      'U.S. Air Force',
      'U.S. Coast Guard',
    ]);
    expect(getBranchLongTitles()[1]).toBe('U.S. Marine Corps / Reserve');
  });
});

describe('getSupportedBranchs', () => {
  const all = ['Army', 'Marine', 'Navy', 'Air_Force', 'Coast_Guard'];

  it('gives all five without an association or with an empty site list', () => {
    expect(getSupportedBranchs()).toEqual(all);
    // An empty list means no restriction, not that no branch is offered.
    Globals.association = { ID: 12, SupportedSites: [] };
    expect(getSupportedBranchs()).toEqual(all);
  });

  it("narrows to the association's sites in table order", () => {
    // The sites are abbreviations, not table keys, and stand here in reverse of the table order to
    // show that the result does not follow them.
    Globals.association = { ID: 12, SupportedSites: ['usn', 'usmc'] };
    expect(getSupportedBranchs()).toEqual(['Marine', 'Navy']);
  });

  it('ignores a site list that is not a list', () => {
    // A text has `includes` too, so without the array check "usn" would be searched as text and
    // leave only Navy.
    Globals.association = { ID: 12, SupportedSites: 'usn' as unknown as string[] };
    expect(getSupportedBranchs()).toEqual(all);
  });

  it('hands out a copy that callers may change', () => {
    // Returning the key list itself would let this `pop` shorten it for every later caller.
    getSupportedBranchs().pop();
    expect(getSupportedBranchs()).toHaveLength(5);
  });
});

describe('getBranchBackgroundImage', () => {
  // 1948 is the last year that gets the older picture, as a number or as text; a missing, empty or
  // zero year counts as unknown and gets the later one. The year matters for the Air Force alone,
  // and only short titles match, so "U.S. Army" falls through to the general background.
  it.each([
    [1948, 'Air Force', 'ValmereBackground_USAAF'],
    ['1948', 'Air Force', 'ValmereBackground_USAAF'],
    [1949, 'Air Force', 'ValmereBackground_USAF'],
    [undefined, 'Air Force', 'ValmereBackground_USAF'],
    ['', 'Air Force', 'ValmereBackground_USAF'],
    [0, 'Air Force', 'ValmereBackground_USAF'],
    [1950, 'Army', 'ValmereBackground_Army'],
    [1950, 'Navy', 'ValmereBackground_USN'],
    [1950, 'Coast Guard', 'ValmereBackground_USCG'],
    [1940, 'Marine Corps', 'ValmereBackground_USMC'],
    [1950, 'U.S. Army', 'ValmereBackground'],
    [1940, 'U.S. Air Force', 'ValmereBackground'],
    [1950, undefined, 'ValmereBackground'],
  ] as const)('%p, %p gives %s', (year, title, image) => {
    expect(getBranchBackgroundImage(year, title)).toBe(ImagesCommon[image]);
  });
});
