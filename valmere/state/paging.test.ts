/*
 * Covers the two pure halves of paging: folding a reply into the position, and writing the query
 * text for a page. The paging cases feed one result into the next call, as successive replies
 * would, and follow skip, total, cursor and brothers through complete, short and failed pages. The
 * query cases compare whole texts, so the order of the items and the left-out defaults are fixed
 * too.
 */
import { buildPageQuery, cleanQuery } from './pageQuery';
import { applyPage, type PagingState } from './paging';

/**
 * IDs count up from `from`: `persons(41, 42)` gives 42 to 82, which continues a first page of 1 to
 * 41 without a gap.
 */
const persons = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ ID: from + i, DisplayName: 'P' + (from + i) }));

const start: PagingState = {
  skip: 0,
  limit: 41,
  totalData: 0,
  starPoints: 0,
  data: [],
  brothers: [],
};

describe('applyPage', () => {
  it('pages a count of 100 to its end in three pages', () => {
    const first = applyPage(start, {
      count: 100,
      starPoints: 'c1',
      data: persons(41),
      brothers: [3],
    });
    expect(first).toMatchObject({
      skip: 41,
      totalData: 100,
      dataCompleted: false,
      starPoints: 'c1',
    });
    expect(first.brothers).toEqual([3]);

    // Later replies carry neither count nor brothers, so the total of 100 and the brothers `[3]`
    // must survive from the first page.
    const second = applyPage(first, { starPoints: 'c2', data: persons(41, 42) });
    expect(second).toMatchObject({ skip: 82, totalData: 100, dataCompleted: false, error: '' });
    expect(second.brothers).toEqual([3]);

    // Skip grows by the limit, not by the 18 persons received: 82 + 41 = 123, which passes 100 and
    // ends the list. The missing cursor falls back to 0.
    const third = applyPage(second, { data: persons(18, 83) });
    expect(third).toMatchObject({ skip: 123, totalData: 100, dataCompleted: true, starPoints: 0 });
    expect(third.data.map((p) => p.ID)).toEqual(persons(100).map((p) => p.ID));
  });

  // One step of 41 already reaches each of these totals; without a count, the number of persons
  // received serves as the total.
  it.each([
    ['count 30 with 30 persons', { count: 30, data: persons(30) }, 30],
    ['no count and 12 persons', { data: persons(12) }, 12],
    ['no count and no data', {}, 0],
  ])('a first page of %s ends the list', (_name, payload, total) => {
    const page = applyPage(start, payload);
    expect(page).toMatchObject({ skip: 41, totalData: total, dataCompleted: true });
  });

  it('keeps skip and cursor of a failed page so that it can be asked again', () => {
    const error = { message: 'NO INTERNET CONNECTION', type: 'NetworkProblem' };
    const first = applyPage(start, {
      count: 100,
      starPoints: 'c1',
      data: persons(41),
      brothers: [3],
    });
    // The count of 0 in a failed reply must not replace the known total of 100, or skip 41 would
    // pass for the end of the list.
    const failed = applyPage(first, { count: 0, data: [], error });
    expect(failed).toMatchObject({ skip: 41, starPoints: 'c1', totalData: 100, error });
    expect(failed.dataCompleted).toBe(false);
    expect(failed.data).toHaveLength(41);
    expect(failed.brothers).toEqual([3]);

    // With nothing loaded before, skip and total are both 0, so a failed first page reports
    // `dataCompleted` as true along with its error.
    const failedFirst = applyPage(start, { count: 0, data: [], error });
    expect(failedFirst).toMatchObject({ skip: 0, totalData: 0, dataCompleted: true, error });
  });

  it('drops the brothers when the first page matched nobody', () => {
    // Both the old state and the reply name brother 9, yet a zero count at skip 0 empties the
    // list.
    const page = applyPage({ ...start, brothers: [9] }, { count: 0, data: [], brothers: [9] });
    expect(page.brothers).toEqual([]);
  });
});

describe('buildPageQuery', () => {
  const base = {
    personTypeKey: 'Living',
    skip: 0,
    limit: 41,
    starPoints: 0,
    from: 1900,
    to: 2025,
    query: '',
  };

  it.each([
    [
      'the first page of the whole roll',
      {},
      'personType=Living&showCount=true&starPoints=0&skip=0&limit=41',
    ],
    [
      'a later page with the cursor and the years of WWII',
      { personTypeKey: 'Fallen', skip: 41, starPoints: 'abc', from: 1941, to: 1945 },
      'personType=Fallen&showCount=false&starPoints=abc&skip=41&limit=41&fromYear=1941&toYear=1945',
    ],
    [
      'the years 1899 to 2010',
      { from: 1899, to: 2010 },
      'personType=Living&showCount=true&starPoints=0&skip=0&limit=41&fromYear=1899&toYear=2010',
    ],
    [
      'the GWOT era',
      { from: 2001, to: 2025 },
      'personType=Living&showCount=true&starPoints=0&skip=0&limit=41&fromYear=2001',
    ],
    [
      'POW/MIA with a name',
      { personTypeKey: 'MIAPOW', query: 'Smith & Sons=' },
      'personType=MIAPOW&showCount=true&starPoints=0&skip=0&limit=41&query=Smith  Sons',
    ],
    [
      'a missing cursor',
      { starPoints: null },
      'personType=Living&showCount=true&starPoints=0&skip=0&limit=41',
    ],
  ])('%s', (_name, change, expected) => {
    // The current year is passed in as 2025, so `to: 2025` adds no `toYear` whenever the test
    // runs; 1900 likewise adds no `fromYear`.
    expect(buildPageQuery({ ...base, ...change }, '', 2025)).toBe(expected);
  });

  it('puts the association prefix first', () => {
    expect(buildPageQuery(base, 'type=AssociationChapter&ID=7&', 2025)).toBe(
      'type=AssociationChapter&ID=7&personType=Living&showCount=true&starPoints=0&skip=0&limit=41',
    );
  });

  it('cleanQuery removes exactly the characters that split a query', () => {
    expect(cleanQuery("O'Neil & #1+?=, Jr.")).toBe("O'Neil  1, Jr.");
  });
});
