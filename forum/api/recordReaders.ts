import type {
  ForumBoardRecord,
  ForumCategoryRecord,
  ForumCommentRecord,
  ForumPostRecord,
  ForumThreadRecord,
} from './records';

// Readers of the forum's records as a loose server may send them: a text field may come as a
// number or null, a count as a numeric text. Each reader keeps every field it does not know
// and gives the known ones the kind the screens expect, so one odd record never breaks a list.

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text as it stands; a number or a flag as its text; anything else is missing. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return undefined;
}

/** A count as a number; a numeric text is read as its number; anything else is missing. */
export function countField(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

// Fields read as texts, and as counts. A field that is missing stays missing; `PostedByName`
// stays as sent when it is no text or number, since an error record there means the
// profile was not found.
const TextFields = [
  'Type',
  'Name',
  'Description',
  'Title',
  'Message',
  'Board',
  'CreatedDate',
  'NewestPost',
  'LatestPosterPhoto',
  'PostedByPhoto',
  'PostedBySiteIcon',
] as const;
const CountFields = ['TotalThreads', 'TotalPosts', 'TotalComments', 'TotalLikes'] as const;

function readFields(record: Loose): Loose {
  const read: Loose = { ...record };
  for (const field of TextFields) {
    if (field in record) read[field] = textField(record[field]);
  }
  for (const field of CountFields) {
    if (field in record) read[field] = countField(record[field]);
  }
  const name = record.PostedByName;
  if (typeof name === 'number' && Number.isFinite(name)) read.PostedByName = String(name);
  return read;
}

/** The records of a list that are records at all, each read by `reader`. */
export function readList<T>(list: readonly unknown[], reader: (record: Loose) => T): T[] {
  return list.filter(isRecord).map(reader);
}

export function readBoard(record: Loose): ForumBoardRecord {
  return readFields(record) as ForumBoardRecord;
}

export function readCategory(record: Loose): ForumCategoryRecord {
  const read: Loose = { ...record };
  if ('ForumCategory' in record) read.ForumCategory = textField(record.ForumCategory);
  if ('ForumBoards' in record) {
    read.ForumBoards = Array.isArray(record.ForumBoards)
      ? readList(record.ForumBoards, readBoard)
      : [];
  }
  return read as unknown as ForumCategoryRecord;
}

export function readThread(record: Loose): ForumThreadRecord {
  return readFields(record) as ForumThreadRecord;
}

export function readPost(record: Loose): ForumPostRecord {
  return readFields(record) as ForumPostRecord;
}

export function readComment(record: Loose): ForumCommentRecord {
  return readFields(record) as ForumCommentRecord;
}

/** A search hit: a thread, post or comment, with the board it is on. */
export function readSearchHit(record: Loose): Loose {
  const read = readFields(record);
  if ('ForumBoard' in record) {
    read.ForumBoard = isRecord(record.ForumBoard) ? readBoard(record.ForumBoard) : undefined;
  }
  return read;
}
