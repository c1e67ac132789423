/*
 * Checks the rules of the message editor apart from its drawing: which recipients are offered,
 * what blocks a send, and what a reply starts with. One contact list, built once by contactTags,
 * serves the suggestion cases, so their expected order follows from its sorting. The reply cases
 * share one message whose sender, date and body all carry markup, which shows where markup is
 * escaped as text and where it is cleaned.
 */
import type { MessageRecord } from '@messages/state/messageListSlice';

import {
  contactTags,
  editorStart,
  firstMissingField,
  NotFoundTag,
  replyQuote,
  suggestionsFor,
} from './messageEditorText';

/**
 * The input is out of order on purpose of the sort, and the last person has no RateOrRank, so both
 * an empty and an absent rank must leave the comma out.
 */
const contacts = contactTags([
  { ID: 3, DisplayName: 'adam Smiley', RateOrRank: '' },
  { ID: 1, DisplayName: 'Zed Ashmill', RateOrRank: 'PO2' },
  { ID: 2, DisplayName: 'Cora SMITHWICK', RateOrRank: 'CPO' },
  { ID: 4, DisplayName: 'Bo Tern' },
]);

describe('contacts and suggestions', () => {
  it('orders contacts by character code, upper case first, with the rank after a comma', () => {
    expect(contacts).toEqual([
      { Text: 'Bo Tern', ID: 4 },
      { Text: 'Cora SMITHWICK, CPO', ID: 2 },
      { Text: 'Zed Ashmill, PO2', ID: 1 },
      { Text: 'adam Smiley', ID: 3 },
    ]);
  });

  // Chosen contacts are left out by ID, not by text, so this chip's ID of 2 is what removes Cora
  // from the rows.
  const chip = { Text: 'Cora SMITHWICK, CPO', ID: 2 };
  // The chip decides what empty results mean. Without one, blank text gives no rows and a failed
  // match gives "Not Found"; with one, empty text matches every contact left and a failed match
  // gives nothing.
  it.each([
    ['any letter case, in contact order', 'smi', [], ['Cora SMITHWICK, CPO', 'adam Smiley']],
    ['no chosen contact offered again', 'smi', [chip], ['adam Smiley']],
    ['nothing typed and no chip', '', [], []],
    ['blanks and no chip', '   ', [], []],
    [
      'nothing typed after a chip: every contact not chosen',
      '',
      [chip],
      ['Bo Tern', 'Zed Ashmill, PO2', 'adam Smiley'],
    ],
    ['no match and no chip', 'qqq', [], ['Not Found']],
    ['no match with a chip', 'qqq', [chip], []],
  ])('%s', (_case, text, chips, texts) => {
    expect(suggestionsFor(text, chips, contacts).map((row) => row.Text)).toEqual(texts);
  });

  // An empty contact list is answered before any matching, so it yields no rows rather than the
  // "Not Found" row.
  it('offers nothing without contacts and chips, and a Not Found row without an ID', () => {
    expect(suggestionsFor('ad', [], [])).toEqual([]);
    expect(suggestionsFor('zz', [], contacts)).toEqual([NotFoundTag]);
    expect(NotFoundTag.ID).toBeUndefined();
  });
});

describe('send checks', () => {
  const chips = [{ Text: 'Bo Tern', ID: 4 }];
  // The checks run in the order recipient, subject, body, and the first failure is returned. The
  // subject is not trimmed, so two blanks pass.
  it.each([
    ['nothing filled in', [], '', '', 'recipient'],
    ['no subject', chips, '', '<p>x</p>', 'subject'],
    ['no body', chips, 'Hello', '', 'body'],
    ['a subject of blanks', chips, '  ', '<p>x</p>', null],
  ] as const)('%s', (_case, tags, subject, body, field) => {
    expect(firstMissingField(tags, subject, body)).toBe(field);
  });
});

describe('reply start', () => {
  // Markup in From and CreatedDate must come out as visible text, while Message keeps its harmless
  // markup and loses the script and the onerror handler.
  const item = {
    ID: 9,
    From: 'Nell <b>Hale</b>',
    Rank: 'SGT',
    SenderID: 1120014,
    Title: 'Supplies',
    CreatedDate: '2026-12-01T09:30:00 & <i>later</i>',
    Message: '<p>Coffee</p><script>alert(1)</script><img src="x" onerror="steal()">',
  } as MessageRecord;

  it('names the sender as the one chip, with Re: before the subject', () => {
    const start = editorStart(item);
    expect(start.chips).toEqual([{ Text: 'Nell <b>Hale</b>, SGT', ID: 1120014 }]);
    expect(start.subject).toBe('Re: Supplies');
    // The prefix is added without looking for an earlier one, so replying to a reply stacks it.
    expect(editorStart({ ...item, Title: start.subject }).subject).toBe('Re: Re: Supplies');
    expect(start.body).toBe(replyQuote(item));
  });

  it('quotes the cleaned message, with sender and date as text', () => {
    const quote = replyQuote(item);
    // Splitting on the same separator that replyQuote joins with gives back its seven parts, so
    // each can be checked by position.
    const pieces = quote.split('\n  ');
    expect(pieces.slice(0, 3)).toEqual(['<br />', '<br />', '<br />']);
    expect(pieces[3]).toBe(
      'On 2026-12-01T09:30:00 &amp; &lt;i&gt;later&lt;/i&gt;, Nell &lt;b&gt;Hale&lt;/b&gt; wrote:<br />',
    );
    expect(pieces[4]).toBe('&#62;');
    expect(pieces[5]).toContain('<p>Coffee</p>');
    expect(pieces[5]).not.toMatch(/script|onerror|steal/);
    expect(pieces[6]).toBe('&#160;');
  });

  it('starts a new message empty, and a message without a sender ID without a chip', () => {
    expect(editorStart(undefined)).toEqual({ chips: [], subject: '', body: '' });
    // An ID of 0 counts as no sender ID. From is still filled, so this remains a reply with a
    // subject and quote, only without a recipient.
    expect(editorStart({ ...item, SenderID: 0 }).chips).toEqual([]);
  });
});
