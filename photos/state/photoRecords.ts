// The records of the photo album and the members' photo library, as the service sends them.

/** The album a cover or a library photo belongs to. */
export interface AlbumRef {
  /** The album's type and ID joined by "-", e.g. "Person-15". */
  UID: string;
  Name?: string;
}

/** One photo of a person's album, or one album cover. */
export interface AlbumPhoto {
  File: string;
  /** "untitled" in any letter case stands for no title. */
  Name?: string;
  Description?: string;
  /** 0 for an undated photo. */
  TakenYear?: number;
  /** Present on a cover that stands for a whole album. */
  Album?: AlbumRef;
  [field: string]: unknown;
}

/** The person of a library photo or of a photo comment. */
export interface PersonRef {
  ID: number;
  /** 1 Navy, 2 Marine Corps, 3 Air Force, 4 Army, 5 Coast Guard. */
  Site?: number;
  Name?: string;
  Photo?: string;
  PersonPhoto?: string;
}

/** One comment on a library photo. */
export interface PhotoCommentRecord {
  ID: number;
  Comment?: string;
  DateLastModified?: string;
  Person?: PersonRef;
}

/** One photo of the members' library. */
export interface MemberPhoto {
  ID: number;
  Name?: string;
  File?: string;
  Album?: AlbumRef;
  Person?: PersonRef;
  TotalLike?: number;
  TotalComments?: number;
  isLiked?: boolean;
  Comments?: PhotoCommentRecord[];
  CreatedDate?: string;
  [field: string]: unknown;
}

/** The number of library photos taken in one year. */
export interface PhotoYearCount {
  Year: number;
  Count: number;
}

/** The entries of a list member that are records; anything else counts as no entry. */
export function recordList<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry) => entry !== null && typeof entry === 'object') as T[];
}
