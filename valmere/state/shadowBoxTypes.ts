import type { AlbumPhoto } from '@photos/state/photoAlbumSlice';
import type { PersonRecord } from '@valmere/state/personRecord';

// The records of a service profile as the service sends them. Field names are the server's;
// every field may be missing.

/** The server's reference to one picture; a plain address text is accepted in its place. */
export interface APIImageRecord {
  /** Image-CDN address, preferred. */
  IMGIXFile?: string;
  /** Address used when `IMGIXFile` is empty. */
  File?: string;
  /** Pixel width to ask for; overrides the width the caller proposes. */
  ImgWidth?: number;
  [field: string]: unknown;
}

export type APIImage = APIImageRecord | string;

/** One unit assignment of a service profile. */
export interface AssignmentRecord {
  ID?: number;
  FromYear?: number | string;
  ToYear?: number | string;
  /** May hold bold marks around the part to highlight. */
  Unit?: string;
  UnitParent?: string;
  Location?: string;
  MOS?: string;
  Rank?: APIImageRecord & { Name?: string };
  UnitPatch?: { File?: string; [field: string]: unknown };
  AlsoThereCount?: number;
  [field: string]: unknown;
}

/** One ribbon of a rack. */
export interface RibbonRecord {
  Name?: string;
  IMGIXFile?: string;
  File?: string;
  ImgWidth?: number;
  IMGIXDevices?: string[];
  Devices?: string[];
  [field: string]: unknown;
}

/** One rack of ribbons: drawing order left to right, top row first. */
export interface RibbonRack {
  Ribbons?: RibbonRecord[];
  /** Ribbons in a full row; the top row holds the remainder. */
  MaxPerRow?: number;
  [field: string]: unknown;
}

export interface QualificationRecord {
  IMGIXFile?: string;
  File?: string;
  ImgWidth?: number;
  [field: string]: unknown;
}

/** One skill badge. */
export interface SkillBadgeRecord {
  IMGIXFile?: string;
  File?: string;
  ImgWidth?: number;
  IMGIXRing?: string;
  Ring?: string;
  RingImgWidth?: number;
  Qualifications?: QualificationRecord[];
  [field: string]: unknown;
}

export interface SkillBadges {
  /** Rows drawn above the primary rack. */
  Top?: SkillBadgeRecord[][];
  /** Rows drawn between the primary and the secondary rack. */
  Bottom?: SkillBadgeRecord[][];
}

/** One basic-training entry. */
export interface TrainingRecord {
  Year?: number | string;
  Course?: string;
  Company?: string;
  Platoon?: string;
  Location?: string;
  BootCampPhoto?: string;
  [field: string]: unknown;
}

/** A training entry handed to the photo slider: its photo signed at the slider's height. */
export interface SliderEntry extends TrainingRecord {
  imgixUrl: string;
}

/** One combat or non-combat operation. */
export interface BattleMemoryRecord {
  FromYear?: number | string;
  ToYear?: number | string;
  Battle?: string;
  [field: string]: unknown;
}

/** One rich-text entry: a title and an HTML fragment. */
export interface ProfileRichText {
  Title?: string;
  Content?: string;
  [field: string]: unknown;
}

/**
 * One person's service profile: the `data` member of the "sbv" reply. It carries the
 * fields of the roll's person record and more; its insignia pictures may also come as plain
 * address texts (`getAPIImageUrl` takes either).
 */
export interface ShadowBoxProfile extends PersonRecord {
  LastMOSGroup?: string;
  PreviouslyHeldMOSes?: string[];
  LastServiceBranch?: string;
  NECGroup?: APIImage;
  ServiceInsignia?: APIImage;
  CollarBrass?: APIImage;
  OverseasService?: APIImage;
  Shield?: APIImage;
  StripesInsignia?: APIImage;
  ShoulderTab?: APIImage[];
  Assignments?: AssignmentRecord[];
  OfficialBadges?: APIImage[];
  UnofficialBadges?: APIImage[];
  UnitPatches?: APIImage[];
  SkillBadges?: SkillBadges;
  RibbonsRack?: RibbonRack;
  RibbonsRackSecondary?: RibbonRack;
  NationalGuardAwards?: RibbonRack;
  NationalGuardAwardsSecondary?: RibbonRack;
  Training?: TrainingRecord[];
  BattleMemories?: BattleMemoryRecord[];
  AdditionalInformation?: ProfileRichText;
  Comments?: ProfileRichText;
  Photos?: AlbumPhoto[];
}
