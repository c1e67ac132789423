/*
 * Pins the command words and action types by value, because other code depends on the exact
 * strings. Counts and set sizes catch added, lost or repeated entries, and the listed samples
 * catch a changed spelling.
 */
import { ActionTypes, CMD } from './commands';

describe('CMD', () => {
  it('holds the forty command words, the login command outside them', () => {
    const words = Object.values(CMD);
    expect(words).toHaveLength(40);
    // A set drops repeats: two keys sharing one word would leave 39 here although the count above
    // is still 40.
    expect(new Set(words).size).toBe(40);
    expect(words).not.toContain('userauth');
  });

  it.each([
    ['SHADOW_BOX', 'sbv'],
    ['VALMERE_PAGE', 'page'],
    ['FORUM_POST_THREAD', 'forumthreadupdate'],
    ['FORUM_POST_RESPOND', 'forumpostupdate'],
    ['MEMBERS_REFLECTIONS', 'reflections'],
    ['MESSAGE_MOVE', 'messagemovetofolder'],
    ['MESSAGE_ADD_READ_COUNT', 'messageread'],
    ['PAYMENT', 'payment'],
  ] as const)('%s is "%s"', (key, word) => {
    expect(CMD[key]).toBe(word);
  });

  it('keeps the table order, first and last', () => {
    // Object.keys returns such string keys in the order they were written, so this notices an
    // entry placed before the first or after the last.
    const keys = Object.keys(CMD);
    expect(keys[0]).toBe('SHADOW_BOX');
    expect(keys[keys.length - 1]).toBe('PAYMENT');
  });
});

describe('ActionTypes', () => {
  it('holds thirty-three distinct types', () => {
    const values = Object.values(ActionTypes);
    expect(values).toHaveLength(33);
    expect(new Set(values).size).toBe(33);
  });

  it('keeps the colon and the leading blanks as written', () => {
    expect(ActionTypes.LOOKUP_LOADING).toBe('LOOKUP_LOADING:');
    expect(ActionTypes.RESET_FORUM_SEARCH_RESULTS).toBe(' RESET_FORUM_SEARCH_RESULTS');
    expect(ActionTypes.RESET_MEMBERS_REFLECTIONS_RESULTS).toBe(
      ' RESET_MEMBERS_REFLECTIONS_RESULTS',
    );
  });

  it('gives every other type its own key as value', () => {
    // These three are covered by exact value above, so the loop checks the other thirty of the
    // thirty-three.
    const odd = [
      'LOOKUP_LOADING',
      'RESET_FORUM_SEARCH_RESULTS',
      'RESET_MEMBERS_REFLECTIONS_RESULTS',
    ];
    for (const [key, value] of Object.entries(ActionTypes)) {
      if (!odd.includes(key)) expect(value).toBe(key);
    }
  });
});
