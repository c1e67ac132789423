import { DEFAULT_FOLDERS_ID, type MessageEntry } from '@messages/api/messageOperations';
import {
  DEFAULT_MESSAGE_FOLDERS,
  type MessageFolder,
  type MessageRecord,
  type MessagesData,
} from '@messages/state/messageListSlice';

// The texts and rules of the message center, apart from its drawing.

export const ProfileNotFound = 'Profile Not Found';

/** The held `Count` when it is a number, else the number of messages held. */
export function getMessagesCount(data: MessagesData | null | undefined): number {
  if (!data) return 0;
  return typeof data.Count === 'number' ? data.Count : data.Messages.length;
}

export interface StatusLine {
  text: string;
  /** " [n]" after the text, or null while loading. */
  count: string | null;
}

export function statusLine(
  isSearch: boolean,
  loading: boolean,
  folder: string,
  count: number,
): StatusLine {
  let text: string;
  if (isSearch) {
    text = loading ? 'Searching...' : count + ' Message' + (count > 1 ? 's' : '') + ' Found';
  } else {
    text = folder ?? '';
  }
  return { text, count: loading ? null : ' [' + count + ']' };
}

const BuiltInFolderNames: string[] = Object.values(DEFAULT_MESSAGE_FOLDERS);

/** The folder picker's entries: the built-in four, then the member's own in server order. */
export function folderPickerEntries(folders: readonly MessageFolder[] | undefined): string[] {
  return [...BuiltInFolderNames, ...(folders ?? []).map((folder) => folder.Name)];
}

export function isCustomFolderName(name: string): boolean {
  return !BuiltInFolderNames.includes(name);
}

/** A received message carries a `From` that is text. */
export function isReceived(message: MessageRecord): boolean {
  return typeof message.From === 'string';
}

/** A sent message carries `To`. */
export function isOutgoing(message: MessageRecord | undefined): boolean {
  return message !== undefined && message.To !== undefined && message.To !== null;
}

function shown(value: unknown): boolean {
  return value !== undefined && value !== '';
}

function partyName(name: unknown, message: MessageRecord): string {
  let text = typeof name === 'string' ? name : ProfileNotFound;
  if (typeof message.Aliases === 'string') text += message.Aliases;
  if (typeof message.Rank === 'string' && message.Rank !== '') text += ', ' + message.Rank;
  return text;
}

export interface SenderLine {
  label: 'From: ' | 'To: ';
  siteID: number | undefined;
  text: string;
}

/** The "From:" and "To:" lines of a row, each only when its field is there and not empty. */
export function senderLines(message: MessageRecord): SenderLine[] {
  const lines: SenderLine[] = [];
  if (shown(message.From)) {
    lines.push({
      label: 'From: ',
      siteID: message.SenderSite,
      text: partyName(message.From, message),
    });
  }
  if (shown(message.To)) {
    let text = partyName(message.To, message);
    const total = message.RecipientTotal;
    if (typeof total === 'number' && total > 1) {
      const others = total - 1;
      text += ' and ' + others + ' Other Recipient' + (others > 1 ? 's' : '');
    }
    lines.push({ label: 'To: ', siteID: message.RecipientSite, text });
  }
  return lines;
}

export type OperationVerb = 'Archive' | 'Delete' | 'Move';

export function getConfirmationMessage(verb: OperationVerb, targets: number): string {
  return verb + ' selected message' + (targets > 1 ? 's' : '') + '?';
}

/** One entry per target, in target order; an ID whose message is not held counts as received. */
export function buildMessagesData(
  targets: readonly number[],
  held: readonly MessageRecord[],
  site: string,
  message?: MessageRecord,
): MessageEntry[] {
  return targets.map((id) => {
    const record = message ?? held.find((candidate) => candidate.ID === id);
    return {
      MessageID: String(id),
      IsOutBox: isOutgoing(record) ? 'true' : 'false',
      Site: site,
    };
  });
}

/**
 * Whether a delete is for good: only for what is listed from Trash. Search hits may come
 * from any folder, so while a search is shown they go to Trash whatever the picker shows.
 */
export function isHardDelete(folder: string, isSearch: boolean): boolean {
  return folder === DEFAULT_MESSAGE_FOLDERS.TRASH && !isSearch;
}

/** The move lists start with the home folder where the held folder is not a home folder. */
export function includesInitialFolder(folder: string): boolean {
  return folder !== DEFAULT_MESSAGE_FOLDERS.INBOX && folder !== DEFAULT_MESSAGE_FOLDERS.SENT_ITEMS;
}

/** The targets of a move, never the held folder itself. */
export function moveTargets(
  folders: readonly MessageFolder[] | undefined,
  heldFolder: string,
  includeInitialFolder: boolean,
  isForSentItem: boolean,
): MessageFolder[] {
  const list: MessageFolder[] = [...(folders ?? [])];
  if (includeInitialFolder) {
    list.unshift({
      ID: DEFAULT_FOLDERS_ID.INBOX,
      Name: isForSentItem ? DEFAULT_MESSAGE_FOLDERS.SENT_ITEMS : DEFAULT_MESSAGE_FOLDERS.INBOX,
    });
  }
  return list.filter((folder) => folder.Name !== heldFolder);
}
