import { buildSettings } from '@common/platform/buildSettings';

// The edition switches of this build. Read once when the code loads, before the root
// component exists, and never changed or stored afterwards.
export interface AppConfigRecord {
  readonly AssociationPath?: string;
  readonly ShowAssociationDataOnly?: string;
  readonly ForumID?: string;
  readonly HasLoginScreen: boolean;
  readonly HasBottomNavBar: boolean;
  readonly DisableJoin: boolean;
  readonly CrashReportEndpoint?: string;
  readonly IsValmereOnly: boolean;
}

const TEXT_FIELDS = [
  'AssociationPath',
  'ShowAssociationDataOnly',
  'ForumID',
  'CrashReportEndpoint',
] as const;

type SettingsBlock = Readonly<Record<string, unknown>>;

// Only the exact lower-case text turns a switch on: "True", "1" or a boolean true do not,
// so a mistyped build value falls back to the edition without the feature.
function readFlag(block: SettingsBlock, key: string): boolean {
  return block[key] === 'true';
}

// Text values pass through untouched (no trimming, no default); anything that is not a text
// counts as not set.
function readText(block: SettingsBlock, key: string): string | undefined {
  const value = block[key];
  return typeof value === 'string' ? value : undefined;
}

/** Builds the configuration record from a block of build settings. */
export function parseAppConfig(block: SettingsBlock | null | undefined): AppConfigRecord {
  const source: SettingsBlock = block && typeof block === 'object' ? block : {};
  const config: { -readonly [K in keyof AppConfigRecord]: AppConfigRecord[K] } = {
    AssociationPath: readText(source, 'associationPath'),
    ShowAssociationDataOnly: readText(source, 'showAssociationDataOnly'),
    ForumID: readText(source, 'forumID'),
    HasLoginScreen: readFlag(source, 'hasLoginScreen'),
    HasBottomNavBar: readFlag(source, 'hasBottomNavBar'),
    DisableJoin: readFlag(source, 'disableJoin'),
    CrashReportEndpoint: readText(source, 'crashReportEndpoint'),
    IsValmereOnly: readFlag(source, 'isValmereOnly'),
  };
  // An unset text field is left out altogether rather than present as undefined.
  for (const name of TEXT_FIELDS) {
    if (config[name] === undefined) delete config[name];
  }
  return Object.freeze(config);
}

export const AppConfig: AppConfigRecord = parseAppConfig(buildSettings);
