import fs from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

// The build settings of one edition travel as texts in `extra.settings`. Each value comes
// from the environment (an `.env` file is loaded by the Expo CLI), else from the harmless
// samples of `.env.example`, so a clean clone builds and tests without real services.
const ENV_PREFIX = 'PELLACOR_';

const IMAGE_BUCKETS = [
  'navyphotos',
  'marinephotos',
  'armyphotos',
  'airforcephotos',
  'policephotos',
  'coastguardphotos',
  'navyunitpatch',
  'marinesunitpatch',
  'armyunitpatch',
  'airforceunitpatch',
  'coastguardunitpatch',
  'policeunitpatch',
  'medals',
  'skills',
  'ribbons',
  'devices',
  'ranks',
  'branch',
] as const;

// setting key in the app -> environment variable (without the prefix)
const SETTINGS: Record<string, string> = {
  associationPath: 'ASSOCIATION_PATH',
  showAssociationDataOnly: 'SHOW_ASSOCIATION_DATA_ONLY',
  forumID: 'FORUM_ID',
  hasLoginScreen: 'HAS_LOGIN_SCREEN',
  hasBottomNavBar: 'HAS_BOTTOM_NAV_BAR',
  crashReportEndpoint: 'CRASH_REPORT_ENDPOINT',
  disableJoin: 'DISABLE_JOIN',
  isValmereOnly: 'IS_VALMERE_ONLY',
  apiHost: 'API_HOST',
  apiRegion: 'API_REGION',
  apiAccessKeyId: 'API_ACCESS_KEY_ID',
  apiSecretKey: 'API_SECRET_KEY',
  serviceDomain: 'SERVICE_DOMAIN',
  mainSiteUrl: 'MAIN_SITE_URL',
  valmereSiteUrl: 'VALMERE_SITE_URL',
  assistedSignUpUrl: 'ASSISTED_SIGN_UP_URL',
  fallenSignUpUrl: 'FALLEN_SIGN_UP_URL',
  blogUrl: 'BLOG_URL',
  facebookUrl: 'FACEBOOK_URL',
  instagramUrl: 'INSTAGRAM_URL',
  twitterUrl: 'TWITTER_URL',
  youtubeUrl: 'YOUTUBE_URL',
  pinterestUrl: 'PINTEREST_URL',
  serviceSiteName: 'SERVICE_SITE_NAME',
  administratorMailbox: 'ADMINISTRATOR_MAILBOX',
  forumAdminMailboxForm: 'FORUM_ADMIN_MAILBOX_FORM',
  mailDomain: 'MAIL_DOMAIN',
  passwordHelpMailbox: 'PASSWORD_HELP_MAILBOX',
  videoSiteHost: 'VIDEO_SITE_HOST',
  videoImageHost: 'VIDEO_IMAGE_HOST',
  reflectionPhotoHost: 'REFLECTION_PHOTO_HOST',
  merchantIdentifier: 'MERCHANT_IDENTIFIER',
  stripeKeySite1: 'STRIPE_KEY_SITE_1',
  stripeKeySite2: 'STRIPE_KEY_SITE_2',
  stripeKeySite3: 'STRIPE_KEY_SITE_3',
  stripeKeySite4: 'STRIPE_KEY_SITE_4',
  stripeKeySite5: 'STRIPE_KEY_SITE_5',
};

function readEnvFile(file: string): Record<string, string> {
  const values: Record<string, string> = {};
  if (!fs.existsSync(file)) return values;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
}

export function buildSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const samples = readEnvFile(path.join(__dirname, '.env.example'));
  const read = (name: string): string | undefined => {
    const full = ENV_PREFIX + name;
    const value = env[full] ?? samples[full];
    return value === undefined || value === '' ? undefined : value;
  };
  const settings: Record<string, string> = {};
  for (const [key, name] of Object.entries(SETTINGS)) {
    const value = read(name);
    if (value !== undefined) settings[key] = value;
  }
  const standardTail = read('IMAGE_STANDARD_HOST_TAIL') ?? '';
  const secureTail = read('IMAGE_SECURE_HOST_TAIL') ?? '';
  for (const bucket of IMAGE_BUCKETS) {
    const upper = bucket.toUpperCase();
    settings[`image.${bucket}.standardUrl`] =
      read(`IMAGE_${upper}_STANDARD_URL`) ?? bucket + standardTail;
    settings[`image.${bucket}.secureUrl`] =
      read(`IMAGE_${upper}_SECURE_URL`) ?? bucket + secureTail;
    settings[`image.${bucket}.key`] = read(`IMAGE_KEY_${upper}`) ?? '';
  }
  settings.imageSecureHostTail = secureTail;
  return settings;
}

// Over-the-air updates are applied only when signed by the key of this certificate. A build
// without a certificate takes no updates at all rather than unsigned ones.
export function updatesConfig(
  env: Readonly<Record<string, string | undefined>> = process.env,
): ExpoConfig['updates'] {
  const samples = readEnvFile(path.join(__dirname, '.env.example'));
  const read = (name: string): string =>
    (env[ENV_PREFIX + name] ?? samples[ENV_PREFIX + name] ?? '').trim();
  const certificate = read('UPDATES_CERTIFICATE_PATH');
  if (certificate === '') return { enabled: false };
  return {
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid: read('UPDATES_KEY_ID') || 'main', alg: 'rsa-v1_5-sha256' },
  };
}

// The path words of the association links that Home opens from the memorial-roll site; the
// same words as `AssociationPaths` of the common package, which this file cannot import.
export const DeepLinkPaths = ['association', 'associationchapter'] as const;

/** The host of an https site address, or undefined for anything else. */
function httpsHost(address: string | undefined): string | undefined {
  const match = /^https:\/\/([a-z0-9.-]+)(?::\d+)?\/?$/i.exec(address?.trim() ?? '');
  return match ? match[1].toLowerCase() : undefined;
}

type IntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];

/**
 * The platform declarations that let https links to the memorial-roll site open the app:
 * verified Android intent filters and iOS associated domains, both from the site's host in
 * the build settings. None when the build names no https site.
 */
export function deepLinkConfig(settings: Record<string, string>): {
  intentFilters: IntentFilter[];
  associatedDomains: string[];
} {
  const host = httpsHost(settings.valmereSiteUrl);
  if (!host) return { intentFilters: [], associatedDomains: [] };
  return {
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: DeepLinkPaths.map((word) => ({ scheme: 'https', host, pathPrefix: '/' + word })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    associatedDomains: ['applinks:' + host],
  };
}

/** Android permissions that no part of the app uses, kept out of the merged manifest. */
export const BlockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config, buildSettings());

export function appConfig(
  config: ConfigContext['config'],
  settings: Record<string, string>,
): ExpoConfig {
  const links = deepLinkConfig(settings);
  return {
    ...config,
    name: 'Pellacor',
    slug: 'pellacor',
    version: '1.0.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    scheme: 'pellacor',
    runtimeVersion: { policy: 'appVersion' },
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'com.pellacor.mobile',
      buildNumber: '1',
      associatedDomains: links.associatedDomains,
    },
    android: {
      package: 'com.pellacor.mobile',
      versionCode: 1,
      intentFilters: links.intentFilters,
      // Asked for by the React Native template and by library manifests merged at build
      // time, but used by nothing here: the document picker hands over files without the
      // storage permissions, and the app draws no window over other apps.
      blockedPermissions: BlockedAndroidPermissions,
    },
    updates: updatesConfig(),
    web: { bundler: 'metro' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      // One click sound, played while the app is in front: no recording and no background
      // playback, so no microphone, no foreground service and no background audio mode.
      [
        'expo-audio',
        {
          microphonePermission: false,
          recordAudioAndroid: false,
          enableBackgroundPlayback: false,
          enableBackgroundRecording: false,
        },
      ],
      'expo-web-browser',
      [
        '@stripe/stripe-react-native',
        { merchantIdentifier: settings.merchantIdentifier ?? '', enableGooglePay: true },
      ],
      // Face ID needs its purpose stated, else iOS offers the device passcode instead.
      [
        'expo-local-authentication',
        { faceIDPermission: 'Allow $(PRODUCT_NAME) to log you in with Face ID.' },
      ],
    ],
    extra: { ...config.extra, settings },
  };
}
