/*
 * Checks the year-range table and its look-up, then the person types and the button text chosen by
 * them. The first block reads the table as data through one shared list, testing its size, order
 * and years. The later blocks run plain functions over rows of input and expected result. Only the
 * test of the current year loads the module a second time, under a faked clock.
 */
import {
  Eras,
  getEra,
  getJoinButtonText,
  getPersonTypeKey,
  isDeceased,
  isFallen,
  isMIAPOW,
  isPersonLiving,
  PersonType,
} from './eras';

const thisYear = new Date().getFullYear();

describe('Eras', () => {
  // Object.values follows the order in which the keys were written, so index 0 is All Eras and the
  // position checks below hold.
  const ranges = Object.values(Eras);

  it('holds thirteen eras, All Eras first with its year range hidden', () => {
    expect(ranges).toHaveLength(13);
    expect(Eras.AllEras).toEqual({
      start: 1900,
      end: thisYear,
      isImportant: false,
      hideYear: true,
      name: 'All Eras',
    });
    expect(ranges.filter((era) => era.hideYear)).toEqual([Eras.AllEras]);
  });

  it('covers 1900 to this year without gap or overlap after All Eras', () => {
    const rest = ranges.slice(1);
    expect(rest[0].start).toBe(1900);
    // The second slice shifts the index by one, so rest[i] is the era before `era`: at i = 0,
    // WWI's 1914 is compared with 1913 + 1.
    rest.slice(1).forEach((era, i) => expect(era.start).toBe(rest[i].end + 1));
    expect(rest[rest.length - 1]).toMatchObject({ name: 'GWOT', end: thisYear });
  });

  it('names the wars only', () => {
    expect(ranges.filter((era) => era.isImportant).map((era) => era.name)).toEqual([
      'WWI',
      'WWII',
      'Korean War',
      'Vietnam War',
      'Gulf War',
      'GWOT',
    ]);
    expect(ranges.filter((era) => !era.isImportant && era.name === '')).toHaveLength(6);
  });

  it('takes the current year once, when the table is built', () => {
    // The clock has to be faked before the module loads, because the table reads the year at load.
    // A mid-June noon falls in 2031 whatever the time zone.
    jest.useFakeTimers({ now: new Date('2031-06-15T12:00:00Z') });
    try {
      jest.isolateModules(() => {
        const { Eras: later } = jest.requireActual<typeof import('./eras')>('./eras');
        expect(later.AllEras.end).toBe(2031);
        expect(later.GWOT.end).toBe(2031);
      });
      expect(Eras.GWOT.end).toBe(thisYear);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('getEra', () => {
  // Both ends must match: 1900 to 1913 shares its start with All Eras and is told apart by its
  // end, while 1941 to 1946 fits no entry and falls back.
  it.each([
    [1941, 1945, 'WWII'],
    ['1941', '1945', 'WWII'],
    [1941, '1945', 'WWII'],
    [2001, thisYear, 'GWOT'],
    [1900, thisYear, 'AllEras'],
    [1900, 1913, 'from1900'],
    [1941, 1946, 'AllEras'],
    [undefined, undefined, 'AllEras'],
    ['WWII', null, 'AllEras'],
  ] as const)('(%p, %p) gives %s', (start, end, key) => {
    expect(getEra(start, end)).toBe(Eras[key]);
  });
});

describe('person types', () => {
  it.each([[''], [undefined], [null], ['Assisted'], ['Living']])('%p counts as living', (type) => {
    expect(isPersonLiving(type)).toBe(true);
    expect(isDeceased(type) || isFallen(type) || isMIAPOW(type)).toBe(false);
  });

  it('tests the other types by their values', () => {
    expect(isPersonLiving('Fallen')).toBe(false);
    expect(isDeceased('Deceased')).toBe(true);
    expect(isFallen('Fallen')).toBe(true);
    expect(isMIAPOW('POW/MIA')).toBe(true);
    expect(isMIAPOW('MIAPOW')).toBe(false);
  });

  it.each([
    ['Living', 'Living'],
    ['POW/MIA', 'MIAPOW'],
    ['MIAPOW', undefined],
    ['Assisted', undefined],
    ['', undefined],
    ['living', undefined],
    [7, undefined],
  ] as const)('getPersonTypeKey(%p) is %p', (value, key) => {
    expect(getPersonTypeKey(value)).toBe(key);
  });

  it('sends the key of each value to the server', () => {
    expect(Object.entries(PersonType)).toEqual([
      ['Living', 'Living'],
      ['Deceased', 'Deceased'],
      ['Fallen', 'Fallen'],
      ['MIAPOW', 'POW/MIA'],
    ]);
  });
});

describe('getJoinButtonText', () => {
  // The Deceased row without a branch still reads in full, since that type takes the fixed word
  // "Veteran" and the branch is not looked at.
  it.each([
    ['Living', 'Army', 'Join this valmere'],
    ['Assisted', 'Navy', 'Join this valmere'],
    [undefined, 'Navy', 'Join this valmere'],
    ['Deceased', 'Marine Corps', 'Remember a Deceased Veteran'],
    ['Deceased', undefined, 'Remember a Deceased Veteran'],
    ['Fallen', 'Army', 'Remember a Fallen Soldier'],
    ['POW/MIA', 'Coast Guard', 'Remember a POW/MIA Coast Guardsman'],
    ['Fallen', 'U.S. Army / Reserve / National Guard', 'Remember a Fallen '],
  ])('(%p, %p) reads "%s"', (type, branch, label) => {
    expect(getJoinButtonText(type, branch)).toBe(label);
  });
});
