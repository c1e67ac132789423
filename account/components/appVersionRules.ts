import type { UserProps } from '@common/session/session';

/** The part of the app configuration that the version line reads. */
export interface AppVersionConfig {
  version?: string;
  ios?: { buildNumber?: string };
  android?: { versionCode?: number };
}

/** The build number: the iOS build number on iOS, the Android version code elsewhere. */
export function getAppBuildNumber(config: AppVersionConfig | null | undefined, os: string): string {
  const value = os === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode;
  return value === undefined || value === null ? '' : String(value);
}

/** The label of an update channel: "" for the live channel, which shows none. */
export function getChannel(channel: string | null | undefined): string {
  if (!channel || channel === 'channel') return 'dev';
  if (channel === 'default') return 'internal';
  if (channel === 'live') return '';
  return channel;
}

export function versionLine(version: string, buildNumber: string, channelLabel: string): string {
  return 'v ' + version + ' (' + buildNumber + ') ' + channelLabel;
}

export interface DeviceFacts {
  isDevice: boolean;
  brand: string | null;
  modelName: string | null;
  deviceName: string | null;
}

export interface ScreenFacts {
  width: number;
  height: number;
  isLandscape: boolean;
}

export function deviceInfoTitle(device: DeviceFacts): string {
  return (device.isDevice ? 'Device' : 'Simulator') + ' Info';
}

export function deviceInfoMessage(device: DeviceFacts, screen: ScreenFacts): string {
  return (
    '\n' +
    (device.brand ? device.brand.toUpperCase() : '') +
    (device.modelName ? ' - ' + device.modelName : '') +
    '\n' +
    (device.deviceName ?? '') +
    '\nDevice Orientation: ' +
    (screen.isLandscape ? 'Landscape' : 'Potrait') +
    '\nScreen Size: ' +
    Math.round(screen.width) +
    ' x ' +
    Math.round(screen.height)
  );
}

export interface GuestFacts {
  visitingSite: string;
  name: string;
}

/** The lines that test builds show under the version: who is logged in, or the guest visit. */
export function testLines(
  channelLabel: string,
  user: Pick<UserProps, 'username' | 'personId' | 'serviceBranch' | 'isPremium'> | undefined,
  guest: GuestFacts,
): string[] {
  if (channelLabel === '') return [];
  const visiting = guest.visitingSite !== '' && guest.visitingSite !== user?.serviceBranch;
  if (visiting) return [guest.name + ', ' + guest.visitingSite];
  if (!user) return [];
  return [
    user.username +
      ' (' +
      user.personId +
      '), ' +
      user.serviceBranch +
      ', ' +
      (user.isPremium ? 'Premium' : 'Basic') +
      ' Member',
  ];
}
