/*
 * Pins the exact limits at which the roll list's scroll rules change their answer, mostly by
 * testing a value on the limit and one just beside it. The rules are pure functions, so plain
 * numbers are enough and no list is drawn.
 */
import { asksNextPage, collapsesPanel, reopensPanel, showsScrollToTop } from './rollListRules';

describe('roll list scroll rules', () => {
  const idle = { tablet: false, guard: false, loading: false, dataCompleted: false };

  it('asks for the next page 2000 points before the end on phones, 1000 on tablets', () => {
    // On a phone the limit is 7800 - 2000 = 5800, which 5000 + 800 just reaches; on a tablet it is
    // 6800, reached at y 6000.
    const near = { y: 5000, visible: 800, content: 7800 };
    expect(asksNextPage(near, idle)).toBe(true);
    expect(asksNextPage({ ...near, y: 4999 }, idle)).toBe(false);
    expect(asksNextPage(near, { ...idle, tablet: true })).toBe(false);
    expect(asksNextPage({ ...near, y: 6000 }, { ...idle, tablet: true })).toBe(true);
  });

  it.each([['guard'], ['loading'], ['dataCompleted']])('asks nothing while %s is set', (flag) => {
    // 9000 + 800 is far past the limit of 5800, so the flag alone can cause the refusal.
    expect(asksNextPage({ y: 9000, visible: 800, content: 7800 }, { ...idle, [flag]: true })).toBe(
      false,
    );
  });

  it('shows the scroll-to-top button beyond twice the window height', () => {
    expect(showsScrollToTop(1600, 800)).toBe(false);
    expect(showsScrollToTop(1601, 800)).toBe(true);
  });

  it('reopens the panel from the list top and collapses it past half its height', () => {
    expect(reopensPanel(0, true)).toBe(true);
    expect(reopensPanel(-20, false)).toBe(false);
    expect(reopensPanel(1, true)).toBe(false);
    expect(collapsesPanel(300, 600, true)).toBe(true);
    expect(collapsesPanel(299, 600, true)).toBe(false);
    expect(collapsesPanel(500, 600, false)).toBe(false);
  });
});
