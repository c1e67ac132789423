// The few process-wide values that start-up restores and a handful of screens change.
// They are plain mutable fields: nothing redraws when they change.

/** The active association or chapter of an association edition. */
export interface AssociationRecord {
  ID?: number;
  ChapterID?: number;
  Name?: string;
  ChapterName?: string;
  SupportedSites?: string[];
  [field: string]: unknown;
}

export interface AppGlobals {
  /** The platform's device type (expo-device `DeviceType`), set at start-up. */
  deviceType: number | undefined;
  showAssociationDataOnly: boolean;
  associationPath: string | undefined;
  association: AssociationRecord | undefined;
  /** The user's branch title: short or long; "" after a logout or session reset. */
  userServiceBranch: string | undefined;
}

export const Globals: AppGlobals = {
  deviceType: undefined,
  showAssociationDataOnly: true,
  associationPath: undefined,
  association: undefined,
  userServiceBranch: undefined,
};
