import { readNumber, readText } from '@common/format/looseFields';

/** One question of a person's service reflections with that person's answer. */
export interface ReflectionAnswer {
  /** The question's ID, sent as `Question` when the answer is saved. */
  ID: number;
  Question: string;
  /** The answer, with HTML entities; empty when unanswered. */
  Comment: string;
  /** Name of the support photo in the branch's reflection-photo bucket; empty when none. */
  Photo: string;
  PhotoTitle: string;
  /** The stored answer; empty or 0 when nothing is stored for the question. */
  ReflectionID: number | string | null;
  isPublished: boolean;
  IsBrothersOnly: boolean;
  isOmitted: boolean;
}

/** The `data` of a "reflection" answer: the questions in the order they are shown. */
export interface ReflectionRecord {
  Reflections?: ReflectionAnswer[];
}

/** One row of the members' latest reflections feed. */
export interface MemberReflectionResult {
  ID?: number | string;
  Name: string;
  Comment: string;
  /** An https address on the image CDN, or a path on the branch web site. */
  Photo?: string | null;
  isLikedByUser?: boolean;
  TotalLikes?: number;
  DateLastModified: string;
  HasReflectionRibbon?: boolean;
  PersonType?: string;
  /** The author's person ID; 0 or missing means none. */
  Person?: number;
}

type Loose = Record<string, unknown>;

const isLoose = (entry: unknown): entry is Loose => entry !== null && typeof entry === 'object';

// A loose server may send a text as a number or leave it out: the texts are written out, or
// empty when missing, so one odd record never breaks the list. The visibility flags pass as
// they came.
function readAnswer(entry: Loose): ReflectionAnswer {
  const stored = entry.ReflectionID;
  return {
    ...(entry as unknown as ReflectionAnswer),
    ID: readNumber(entry.ID) ?? 0,
    Question: readText(entry.Question) ?? '',
    Comment: readText(entry.Comment) ?? '',
    Photo: readText(entry.Photo) ?? '',
    PhotoTitle: readText(entry.PhotoTitle) ?? '',
    ReflectionID: typeof stored === 'number' || typeof stored === 'string' ? stored : null,
  };
}

/** The questions a record holds; a record without a list holds none. */
export function reflectionAnswersOf(record: unknown): ReflectionAnswer[] {
  if (record === null || typeof record !== 'object') return [];
  const list: unknown = (record as ReflectionRecord).Reflections;
  return Array.isArray(list) ? list.filter(isLoose).map(readAnswer) : [];
}

/** Whether an answer is stored for the question. */
export function hasStoredAnswer(reflectionId: unknown): boolean {
  return (
    (typeof reflectionId === 'number' && reflectionId > 0) ||
    (typeof reflectionId === 'string' && reflectionId !== '' && reflectionId !== '0')
  );
}

/** The rows of a feed page that are records; anything else in the list is left out. */
export function feedRowsOf(data: unknown): MemberReflectionResult[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data.filter(isLoose).map((row) => ({
    ...(row as unknown as MemberReflectionResult),
    Name: readText(row.Name) ?? '',
    Comment: readText(row.Comment) ?? '',
    Photo: readText(row.Photo),
    PersonType: readText(row.PersonType),
    TotalLikes: readNumber(row.TotalLikes),
  }));
}
