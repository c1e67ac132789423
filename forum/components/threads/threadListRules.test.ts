/*
 * Checks the pure rules of the thread list with plain values, without rendering or a service. The
 * cases sit at the edges where a rule changes its answer: page size, site prefix, midnight and
 * repeated board names.
 */
import {
  categoryOfBoard,
  isOtherSite,
  offersLoadMore,
  threadDate,
  threadsQuery,
} from './threadListRules';

describe('thread list rules', () => {
  it('asks for the next page after the newest post of the last thread shown', () => {
    const board = { Type: 'ForumBoard', ID: 1001 };
    expect(threadsQuery(board)).toEqual([
      ['type', 'ForumBoard'],
      ['ID', '1001'],
      ['limit', '10'],
    ]);
    // The threads run from newest to oldest, so the last one shown marks where the next page
    // starts.
    const shown = [
      { Type: 'ForumThread', ID: 1, NewestPost: '2026-12-20 10:00:00' },
      { Type: 'ForumThread', ID: 2, NewestPost: '2026-12-19 08:30:00' },
    ];
    expect(threadsQuery(board, shown).at(-1)).toEqual(['timestampStart', '2026-12-19 08:30:00']);
  });

  // Ten is a full page and nine is not; fourteen with the end reached offers nothing; while busy,
  // even an empty, ended list does.
  it.each([
    [10, false, false, true],
    [9, false, false, false],
    [14, true, false, false],
    [0, true, true, true],
  ])(
    'with %i threads, ended %p and busy %p offers Load More: %p',
    (count, ended, busy, offered) => {
      expect(offersLoadMore(count, ended, busy)).toBe(offered);
    },
  );

  // Only the first four letters count, so "airforce" is compared as "airf". A missing or empty
  // icon never marks another site.
  it.each([
    ['https://navy.pellacor.example/icons/site-1.png', 'navy', false],
    ['https://navy.pellacor.example/icons/site-1.png', 'army', true],
    ['https://airforce.pellacor.example/icons/site-3.png', 'airforce', false],
    ['', 'navy', false],
    [undefined, 'navy', false],
  ])(
    'a poster with the site icon %p is of another site for a %s member: %p',
    (icon, web, other) => {
      expect(isOtherSite(icon, web)).toBe(other);
    },
  );

  it('dates a thread by one fixed offset of the service clock, whatever the platform', () => {
    // 03:30 on the 2nd, five hours back, is the 1st.
    expect(threadDate('2026-12-02 03:30:00')).toBe('Dec 1, 2026');
    // 05:30 less five hours is 00:30, still the 2nd.
    expect(threadDate('2026-12-02 05:30:00')).toBe('Dec 2, 2026');
    expect(threadDate(undefined)).toBe('');
  });

  // The board is in two categories and the later one wins. The null entry must be skipped without
  // a throw, and an unknown name gives an empty string.
  it('finds the last category holding a board of the same name', () => {
    const forumData = [
      { ForumCategory: 'Favorites', ForumBoards: [{ Name: 'Remembering Our Fallen' }] },
      {
        ForumCategory: 'VE Vozudavo Riruzude Riduravazuz',
        ForumBoards: [{ Name: 'Remembering Our Fallen' }],
      },
      { ForumCategory: 'Members Lounge', ForumBoards: [{ Name: 'Members Mess Deck' }] },
      null,
    ];
    expect(categoryOfBoard(forumData, 'Remembering Our Fallen')).toBe(
      'VE Vozudavo Riruzude Riduravazuz',
    );
    expect(categoryOfBoard(forumData, 'Unknown')).toBe('');
  });
});
