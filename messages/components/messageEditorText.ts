import { render } from 'dom-serializer';
import { ElementType } from 'htmlparser2';

import { ServiceDomain } from '@common/branches/branches';
import { getWindowWidth, isLandscape, isPhone } from '@common/layout/layout';
import { readSetting } from '@common/platform/buildSettings';
import { sanitizeHtml } from '@components/htmlSanitizer';
import { maxVideoWidth } from '@components/videoEmbed';
import type { MessageRecord } from '@messages/state/messageListSlice';
import type { PersonRecord } from '@valmere/state/personRecord';

// The rules of the message editor and its recipient field, apart from their drawing.

/** One recipient chip or suggestion row; the "Not Found" row has no ID. */
export interface RecipientTag {
  Text: string;
  ID?: number;
}

export const NotFoundTag: RecipientTag = Object.freeze({ Text: 'Not Found' });

function tagText(name: unknown, rank: unknown): string {
  const text = typeof name === 'string' ? name : '';
  return typeof rank === 'string' && rank !== '' ? text + ', ' + rank : text;
}

function byCharacterCode(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/** The member's brothers as recipients, by name in character-code order (Z before a). */
export function contactTags(people: readonly PersonRecord[]): RecipientTag[] {
  return people
    .filter((person) => typeof person.ID === 'number')
    .map((person) => ({
      name: typeof person.DisplayName === 'string' ? person.DisplayName : '',
      person,
    }))
    .sort((a, b) => byCharacterCode(a.name, b.name))
    .map(({ name, person }) => ({
      Text: tagText(name, person.RateOrRank),
      ID: person.ID as number,
    }));
}

/** The suggestion rows for the text typed in the recipient field. */
export function suggestionsFor(
  text: string,
  chips: readonly RecipientTag[],
  contacts: readonly RecipientTag[],
): RecipientTag[] {
  const noChip = chips.length === 0;
  // blanks alone, before any chip is chosen, count as nothing typed
  if (noChip && text.trim() === '') return [];
  if (noChip && contacts.length === 0) return [];
  const wanted = text.toLowerCase();
  const chosen = new Set(chips.map((chip) => chip.ID));
  const rows = contacts.filter(
    (contact) => contact.Text.toLowerCase().includes(wanted) && !chosen.has(contact.ID),
  );
  if (rows.length === 0 && noChip) return [NotFoundTag];
  return rows;
}

export type MarkedField = 'recipient' | 'subject' | 'body';

/** The first field that stops a send, or null when the message can go. */
export function firstMissingField(
  chips: readonly RecipientTag[],
  subject: string,
  body: string,
): MarkedField | null {
  if (chips.length === 0) return 'recipient';
  if (subject === '') return 'subject';
  if (body === '') return 'body';
  return null;
}

/** A reply is to a message whose sender is named. */
export function isReply(item: MessageRecord | undefined): item is MessageRecord {
  return item !== undefined && typeof item.From === 'string' && item.From !== '';
}

// Member-written texts placed into markup as text, never as markup of their own.
function asText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return render({ type: ElementType.Text, data: value } as never, { encodeEntities: 'utf8' });
}

function cleanBody(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return sanitizeHtml(html, {
    baseUrl: 'https://' + ServiceDomain,
    videoHost: readSetting('videoSiteHost') ?? '',
    maxVideoWidth: maxVideoWidth(getWindowWidth(), isPhone() && !isLandscape()),
  });
}

/** The quote a reply starts with: three breaks, who wrote when, and the cleaned message. */
export function replyQuote(item: MessageRecord): string {
  return [
    '<br />',
    '<br />',
    '<br />',
    'On ' + asText(item.CreatedDate) + ', ' + asText(item.From) + ' wrote:<br />',
    '&#62;',
    cleanBody(item.Message),
    '&#160;',
  ].join('\n  ');
}

export interface EditorStart {
  chips: RecipientTag[];
  subject: string;
  body: string;
}

/** What the editor starts with for a reply to `item`, or for a new message without one. */
export function editorStart(item: MessageRecord | undefined): EditorStart {
  const chips: RecipientTag[] =
    item && typeof item.SenderID === 'number' && item.SenderID !== 0
      ? [{ Text: tagText(item.From, item.Rank), ID: item.SenderID }]
      : [];
  if (!isReply(item)) return { chips, subject: '', body: '' };
  const title = typeof item.Title === 'string' ? item.Title : '';
  return { chips, subject: 'Re: ' + title, body: replyQuote(item) };
}
