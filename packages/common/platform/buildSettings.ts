import Constants from 'expo-constants';

// The build settings block (`expo.extra.settings`, filled by app.config.ts): texts by key.
export type BuildSettings = Readonly<Record<string, string | undefined>>;

function readBlock(): BuildSettings {
  const block: unknown = Constants.expoConfig?.extra?.settings;
  if (!block || typeof block !== 'object') return {};
  const settings: Record<string, string> = {};
  for (const [key, value] of Object.entries(block as Record<string, unknown>)) {
    if (typeof value === 'string') settings[key] = value;
  }
  return settings;
}

export const buildSettings: BuildSettings = Object.freeze(readBlock());

/** A text setting of the build, or undefined when the build does not set it. */
export function readSetting(key: string): string | undefined {
  return buildSettings[key];
}
