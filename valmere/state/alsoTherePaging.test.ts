/*
 * Checks the paging functions on plain objects, without a store or a network. The unit of 14 is
 * paged by feeding the state returned for one reply into the call for the next, as the reducer
 * does. The other cases start from one fixed state, or a variation of it, and look at a single
 * reply or a single condition.
 */
import {
  applyAlsoTherePage,
  buildAlsoThereQuery,
  shouldAskNextPage,
  type AlsoTherePagingState,
  type NextPageCheck,
} from './alsoTherePaging';

/**
 * Builds n records with consecutive IDs, so people(7, 6) holds 7 to 12 and continues people(1, 6)
 * without a gap.
 */
const people = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ ID: from + i, DisplayName: 'Person ' + (from + i) }));

const start: AlsoTherePagingState = {
  alsoThereList: [],
  unitID: 0,
  unitName: '',
  skip: 0,
  starPoints: 0,
  limit: 6,
  dataCompleted: false,
  errorGetList: '',
  loadingList: true,
};

describe('buildAlsoThereQuery', () => {
  // The prefix already ends in "&" and is joined as it stands, so an empty one must leave no stray
  // separator at the front.
  it('puts the association prefix first and the keys in their order', () => {
    expect(
      buildAlsoThereQuery(
        { unitID: 77, starPoints: 'abc', skip: 12, limit: 6 },
        'type=Association&ID=3&',
      ),
    ).toBe(
      'type=Association&ID=3&type=Assignment&ID=77&showCount=true&starPoints=abc&skip=12&limit=6',
    );
    expect(buildAlsoThereQuery({ unitID: 5, starPoints: 0, skip: 0, limit: 6 }, '')).toBe(
      'type=Assignment&ID=5&showCount=true&starPoints=0&skip=0&limit=6',
    );
  });
});

describe('applyAlsoTherePage', () => {
  it('pages a unit of 14 to its end: 6, 12, 14 people, complete at skip 18', () => {
    let state = {
      ...start,
      ...applyAlsoTherePage(
        start,
        { data: people(1, 6), count: 14, starPoints: 'p1', object: { Name: 'Bravo Company' } },
        true,
        41,
      ),
    };
    // The first page starts from 0, so skip becomes 0 + 6 = 6, which is still below the count of
    // 14.
    expect([state.alsoThereList.length, state.skip, state.dataCompleted, state.unitID]).toEqual([
      6,
      6,
      false,
      41,
    ]);
    expect(state.starPoints).toBe('p1');
    expect(state.unitName).toBe('Bravo Company');

    // No unit ID is passed with a later page; the state keeps 41, as the last check of this test
    // confirms.
    state = applyAlsoTherePage(state, { data: people(7, 6), count: 14 }, false);
    expect([state.alsoThereList.length, state.skip, state.dataCompleted]).toEqual([12, 12, false]);
    // a reply without a cursor sends 0 with the next page
    expect(state.starPoints).toBe(0);

    state = applyAlsoTherePage(state, { data: people(13, 2), count: 14 }, false);
    // skip counts people asked for, not people received: 12 + 6 = 18 although the list holds 14.
    // The list is complete because 18 has reached the count.
    expect([state.alsoThereList.length, state.skip, state.dataCompleted]).toEqual([14, 18, true]);
    expect(state.alsoThereList.map((p) => p.ID)).toEqual(people(1, 14).map((p) => p.ID));
    expect(state.unitID).toBe(41);
  });

  it('completes a unit of exactly one page at once', () => {
    const state = applyAlsoTherePage(start, { data: people(1, 6), count: 6 }, true, 9);
    // Reaching the count is enough: 6 >= 6 completes the list, so no empty second page is asked
    // for.
    expect([state.skip, state.dataCompleted]).toEqual([6, true]);
  });

  it('replaces the list with a first page, whatever was shown before', () => {
    const before = { ...start, alsoThereList: people(1, 12), skip: 12, unitID: 3, unitName: 'Old' };
    const state = applyAlsoTherePage(
      before,
      { data: people(100, 2), count: 2, object: { Name: 'New' } },
      true,
      4,
    );
    expect(state.alsoThereList.map((p) => p.ID)).toEqual([100, 101]);
    // The old skip of 12 plays no part after a reset: 0 + 6 = 6, which already passes the count of
    // 2.
    expect([state.skip, state.unitID, state.unitName, state.dataCompleted]).toEqual([
      6,
      4,
      'New',
      true,
    ]);
  });

  it('empties the list on a failed page and still advances skip', () => {
    const reply = { error: { message: 'NO INTERNET CONNECTION', type: 'NetworkProblem' } };
    const before = {
      ...start,
      alsoThereList: people(1, 6),
      skip: 6,
      unitID: 3,
      unitName: 'Unit',
      starPoints: 'x',
    };
    const state = applyAlsoTherePage(before, reply, false);
    expect(state.alsoThereList).toEqual([]);
    expect(state.skip).toBe(12);
    // The failed reply has no count, and without one a list is not complete, whatever skip says.
    expect(state.dataCompleted).toBe(false);
    expect(state.errorGetList).toEqual(reply.error);
    expect([state.unitName, state.starPoints, state.loadingList]).toEqual(['', 0, false]);
  });

  // Each row gives a reply, the people kept and whether the list is complete, with skip at 6 after
  // the page. The text '3' is read as the number 3 and reached, while 'many' is no number and
  // counts as missing. In the last row four of the five entries are dropped and one record stays.
  it.each([
    ['no data, no count', {}, 0, false],
    ['data that is no list', { data: 'oops', count: 14 }, 0, false],
    ['a count as text', { data: people(1, 3), count: '3' }, 3, true],
    ['a count that is no number', { data: people(1, 3), count: 'many' }, 3, false],
    ['entries that are no records', { data: [null, 4, 'x', ['y'], { ID: 1 }], count: 1 }, 1, true],
  ])('reads a malformed reply (%s) without failing', (_, reply, length, complete) => {
    const state = applyAlsoTherePage(start, reply, true, 1);
    expect(state.alsoThereList).toHaveLength(length);
    expect(state.dataCompleted).toBe(complete);
    expect(state.errorGetList).toBe('');
    expect(state.unitName).toBe('');
  });
});

describe('shouldAskNextPage', () => {
  // Sits exactly on the limit: 3900 - 3000 = 900, so one point less, 899, no longer asks.
  const near: NextPageCheck = {
    visibleBottom: 900,
    contentHeight: 3900,
    loadingList: false,
    dataCompleted: false,
    hasError: false,
    askedSinceResize: false,
  };

  it('asks once the visible bottom is within 3000 points of the end', () => {
    expect(shouldAskNextPage(near)).toBe(true);
    expect(shouldAskNextPage({ ...near, visibleBottom: 899 })).toBe(false);
  });

  // Each row changes one flag of a check that would otherwise ask, which shows that any one of
  // them is enough to hold the request back.
  it.each([
    ['a page is loading', { loadingList: true }],
    ['the list is complete', { dataCompleted: true }],
    ['the last page failed', { hasError: true }],
    ['it asked since the content last changed size', { askedSinceResize: true }],
  ])('does not ask while %s', (_, change) => {
    expect(shouldAskNextPage({ ...near, ...change })).toBe(false);
  });
});
