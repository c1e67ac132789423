// One person as the service sends it in the "page", "alsothere" and "brothers" replies.
// The names are the server's; any field may be missing.

/** A picture reference of the service (service stripes and the like). */
export interface PersonImageRef {
  IMGIXFile?: string;
  ImgWidth?: number;
  [field: string]: unknown;
}

export interface PersonRecord {
  ID?: number;
  Site?: number | string;
  DisplayName?: string;
  RateOrRank?: string;
  PersonType?: string;
  /** The person type under a lower-case key; when present it decides the fallen and POW/MIA fields. */
  personType?: string;
  Status?: string;
  IsPublicProfile?: boolean;
  ServicePhotoUrl?: string;
  PlaceholderImage?: string;
  Rank?: { Name?: string; Offset?: number; [field: string]: unknown };
  RankIMGIXUrl?: string;
  RankIMGWidth?: number;
  RankImgWidth?: number;
  ServiceFrom?: number | string;
  ServiceTo?: number | string;
  PrimaryUnitName?: string;
  PrimaryUnitPatch?: string;
  MOSName?: string;
  LastMOSName?: string;
  StateOrCountry?: string;
  City?: string;
  BirthYear?: number | string;
  CasualtyDate?: string;
  /** The record form (holding `error`) means no place is on record. */
  IntermentPlace?: string | { error?: unknown; [field: string]: unknown };
  WallCoordinates?: string;
  FallenConflictName?: string;
  CasualtyCountry?: string;
  CasualtyCause?: string;
  CasualtyReason?: string;
  InsigniaBackgroundColor?: string;
  HashMarks?: PersonImageRef;
  [field: string]: unknown;
}
