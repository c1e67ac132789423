/*
 * Checks the filter box name and picker sections of forumFrame, and two date rules of the board
 * list. The name table pins the edge: 47 characters stay whole, 48 are cut.
 */
import { getCurrentDateTimestamp, isNewPost } from './boards/boardListRules';
import { filterBoardName, pickerSections } from './forumFrame';

describe('the filter box name', () => {
  // Over the limit of 47, so a narrow box shows 40 characters and three dots, 43 in all.
  const fifty = 'Transition Assistance and Civilian Career Planning'; // 50 characters
  it.each([
    [fifty, false, fifty.slice(0, 40) + '...'],
    [fifty, true, fifty],
    ['x'.repeat(47), false, 'x'.repeat(47)],
    ['x'.repeat(48), false, 'x'.repeat(40) + '...'],
    [undefined, false, ''],
  ])('shows %j (wide %s) as %j', (name, wide, shown) => {
    expect(filterBoardName(name, wide)).toBe(shown);
  });
});

describe('picker sections', () => {
  const forumData = [
    { ForumCategory: 'Favorites', ForumBoards: [{ Type: 'ForumBoard', ID: 1, Name: 'A' }] },
  ];
  it('start with "All Forum Boards" before the categories', () => {
    expect(pickerSections(forumData).map((s) => [s.ForumCategory, s.data.length])).toEqual([
      ['All Forum Boards', 0],
      ['Favorites', 1],
    ]);
  });
  it('are the given ones alone when given', () => {
    const custom = [{ ForumCategory: 'Targets', data: [] }];
    expect(pickerSections(forumData, custom)).toEqual(custom);
  });
});

// Date counts months from zero, so month 2 is written as 3; the expected texts carry no leading
// zeros.
describe('board list rules', () => {
  it.each([
    [new Date(2026, 2, 5), '2026-3-5'],
    [new Date(2026, 11, 28, 23, 59), '2026-12-28'],
  ])('writes %s as %s', (date, text) => {
    expect(getCurrentDateTimestamp(date)).toBe(text);
  });

  it.each([undefined, '', 'not a date'])('counts no post in %j as new', (newest) => {
    expect(isNewPost(newest)).toBe(false);
  });
});
