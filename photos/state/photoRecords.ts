import { readNumber, readText } from '@common/format/looseFields';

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

// The readers below take a record as a loose server sends it (a text as a number, a missing
// or null field) and give it back with each field of the kind named above, so that one odd
// record never breaks a list. Other fields pass through unchanged.

type Loose = Record<string, unknown>;

function isLoose(value: unknown): value is Loose {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function readAlbumRef(value: unknown): AlbumRef | undefined {
  if (!isLoose(value)) return undefined;
  const UID = readText(value.UID);
  return UID === undefined ? undefined : { ...value, UID, Name: readText(value.Name) };
}

export function readAlbumPhoto(value: Loose): AlbumPhoto {
  return {
    ...value,
    File: readText(value.File) ?? '',
    Name: readText(value.Name),
    Description: readText(value.Description),
    TakenYear: readNumber(value.TakenYear) ?? 0,
    Album: readAlbumRef(value.Album),
  };
}

export function readPersonRef(value: unknown): PersonRef | undefined {
  if (!isLoose(value)) return undefined;
  return {
    ...value,
    ID: readNumber(value.ID) ?? 0,
    Site: readNumber(value.Site),
    Name: readText(value.Name),
    Photo: readText(value.Photo),
    PersonPhoto: readText(value.PersonPhoto),
  };
}

export function readPhotoComment(value: Loose): PhotoCommentRecord {
  return {
    ...value,
    ID: readNumber(value.ID) ?? 0,
    Comment: readText(value.Comment) ?? '',
    DateLastModified: readText(value.DateLastModified),
    Person: readPersonRef(value.Person),
  };
}

export function readMemberPhoto(value: Loose): MemberPhoto {
  return {
    ...value,
    ID: readNumber(value.ID) ?? 0,
    Name: readText(value.Name),
    File: readText(value.File),
    Album: readAlbumRef(value.Album),
    Person: readPersonRef(value.Person),
    TotalLike: readNumber(value.TotalLike),
    TotalComments: readNumber(value.TotalComments),
    isLiked: value.isLiked === true,
    Comments: Array.isArray(value.Comments)
      ? recordList<Loose>(value.Comments).map(readPhotoComment)
      : undefined,
    CreatedDate: readText(value.CreatedDate),
  };
}
