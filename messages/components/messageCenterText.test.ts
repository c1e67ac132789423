/*
 * Pins the wording and the rules of the message center as plain functions, with no screen or
 * store. Tables feed each function its inputs and compare the exact text, so a changed space,
 * comma or plural fails here. The later cases cover what an operation sends and where a message
 * can be moved, using the two custom folders below.
 */
import type { MessageRecord } from '@messages/state/messageListSlice';

import {
  buildMessagesData,
  getConfirmationMessage,
  getMessagesCount,
  moveTargets,
  senderLines,
  statusLine,
} from './messageCenterText';

const folders = [
  { ID: 71, Name: 'Family' },
  { ID: 72, Name: 'Reunion' },
];

describe('status line', () => {
  // The plural s starts above 1, so a search with no hits reads "0 Message Found". Both loading
  // rows expect a null tail, whatever the count.
  it.each([
    [true, false, 'Inbox', 12, '12 Messages Found', ' [12]'],
    [true, false, 'Inbox', 1, '1 Message Found', ' [1]'],
    [true, false, 'Inbox', 0, '0 Message Found', ' [0]'],
    [true, true, 'Inbox', 5, 'Searching...', null],
    [false, true, 'Archive', 12, 'Archive', null],
    [false, false, 'Sent Items', 3, 'Sent Items', ' [3]'],
  ])('search %s, loading %s, %s with %i', (isSearch, loading, folder, count, text, tail) => {
    expect(statusLine(isSearch, loading, folder, count)).toEqual({ text, count: tail });
  });

  // A numeric Count wins over the list length, as with a partly loaded folder: 40 counted, one
  // held.
  it('counts the held Count, else the messages held', () => {
    expect(getMessagesCount({ Messages: [{ ID: 1 }], Folders: [], Count: 40 })).toBe(40);
    expect(getMessagesCount({ Messages: [{ ID: 1 }, { ID: 2 }], Folders: [] })).toBe(2);
    expect(getMessagesCount(null)).toBe(0);
  });
});

describe('sender lines', () => {
  // A total of 3 leaves 3 - 1 = 2 others. A null From still gives a line, while an empty or absent
  // one gives none, and a numeric Rank is left out.
  it.each<[string, Partial<MessageRecord>, string[]]>([
    [
      'a sent message to several',
      { To: 'N', Rank: 'SGT', RecipientTotal: 3, RecipientSite: 4 },
      ['To: N, SGT and 2 Other Recipients'],
    ],
    [
      'a sent message to two',
      { To: 'N', Rank: '', RecipientTotal: 2 },
      ['To: N and 1 Other Recipient'],
    ],
    ['a sender without a profile', { From: null, Rank: 'PO2' }, ['From: Profile Not Found, PO2']],
    ['aliases as they stand', { From: 'Ada', Aliases: ' "Doc"', Rank: 7 }, ['From: Ada "Doc"']],
    ['an empty From', { From: '', To: 'Kit' }, ['To: Kit']],
  ])('%s', (_case, fields, lines) => {
    const message = { ID: 1, ...fields } as MessageRecord;
    expect(senderLines(message).map((line) => line.label + line.text)).toEqual(lines);
  });
});

describe('operation texts and bodies', () => {
  it.each([
    ['Archive', 1, 'Archive selected message?'],
    ['Delete', 2, 'Delete selected messages?'],
    ['Move', 3, 'Move selected messages?'],
  ] as const)('%s of %i', (verb, count, text) => {
    expect(getConfirmationMessage(verb, count)).toBe(text);
  });

  // ID 9 matches no held message, so its entry falls back to IsOutBox 'false' instead of being
  // dropped.
  it('names every target in target order, sent ones as outgoing and unknown IDs as received', () => {
    const held = [
      { ID: 5, From: 'Ada' },
      { ID: 6, To: 'Kit' },
    ] as MessageRecord[];
    expect(buildMessagesData([6, 9, 5], held, 'usn')).toEqual([
      { MessageID: '6', IsOutBox: 'true', Site: 'usn' },
      { MessageID: '9', IsOutBox: 'false', Site: 'usn' },
      { MessageID: '5', IsOutBox: 'false', Site: 'usn' },
    ]);
  });

  // The home folder is put first, then the held folder is filtered out by name: from Family,
  // [Inbox, Family, Reunion] becomes [Inbox, Reunion].
  it.each([
    ['Inbox', false, false, ['Family', 'Reunion']],
    ['Archive', true, false, ['Inbox', 'Family', 'Reunion']],
    ['Trash', true, true, ['Sent Items', 'Family', 'Reunion']],
    ['Family', true, false, ['Inbox', 'Reunion']],
  ])('move targets from %s', (held, initial, sent, names) => {
    const targets = moveTargets(folders, held, initial, sent);
    expect(targets.map((target) => target.Name)).toEqual(names);
    // The home entry carries ID 0 under either name, Inbox or Sent Items.
    if (initial) expect(targets[0].ID).toBe(0);
  });
});
