/**
 * @jest-environment node
 */
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { BlockedAndroidPermissions } from './app.config';

// The native projects exactly as a release build gets them, generated from the app config
// into a scratch copy: what a store review reads. A library that brings a new permission,
// service or background mode fails here until someone decides it belongs.

const run = promisify(execFile);
const Root = __dirname;
/**
 * What the config needs in order to be evaluated away from the repository: it looks for
 * `.env.example` beside itself and names a certificate under `certs`. A file that the config
 * starts to read must be added here.
 */
const ProjectFiles = ['app.config.ts', 'package.json', '.env.example', 'certs'];

/** What the app uses each Android permission for. */
const AndroidPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'the service, pictures and web pages',
  'android.permission.ACCESS_NETWORK_STATE': 'the offline check before each request',
  'android.permission.ACCESS_WIFI_STATE': 'the network library reading the connection it reports',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'playing the click sound',
  'android.permission.USE_BIOMETRIC': 'biometric re-login',
  'android.permission.USE_FINGERPRINT': 'biometric re-login on Android 8 and older',
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Filled once by `beforeAll` and only read by the tests, since generating the projects for each
 * test would be far too slow.
 */
let manifest: Manifest;
let infoPlist: Record<string, unknown>;
let entitlements: Record<string, unknown>;
let prebuildOutput = '';
let scratch = '';

// The steps build on each other: fill the scratch directory, generate the projects there, then
// parse the results. The long timeout at the end replaces Jest's default of five seconds, which a
// prebuild can exceed.
beforeAll(async () => {
  scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'pellacor-native-'));
  for (const name of ProjectFiles)
    fs.cpSync(path.join(Root, name), path.join(scratch, name), { recursive: true });
  // A link spares copying the whole dependency tree. Removing the scratch directory later deletes
  // the link, not the packages behind it.
  fs.symlinkSync(path.join(Root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  // The sample build settings, whatever this shell exports.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  // The config prefers an environment variable to its sample, so an exported site address would
  // change the hosts expected below. Only the copied environment is edited; this process keeps its
  // own.
  for (const name of Object.keys(env)) if (name.startsWith('PELLACOR_')) delete env[name];
  // Runs the CLI with the same Node binary as the tests. A non-zero exit rejects the promise and
  // so fails the setup; `--no-install` skips installing packages and pods, which reading the
  // generated files does not need.
  const { stdout, stderr } = await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
    { cwd: scratch, env },
  );
  // Both streams are kept because a warning may be written to either.
  prebuildOutput = stdout + stderr;
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(scratch, 'android/app/src/main/AndroidManifest.xml'),
  );
  infoPlist = plist.parse(fs.readFileSync(path.join(scratch, 'ios/Pellacor/Info.plist'), 'utf8'));
  entitlements = plist.parse(
    fs.readFileSync(path.join(scratch, 'ios/Pellacor/Pellacor.entitlements'), 'utf8'),
  );
}, 120_000);

afterAll(() => {
  // Still empty if the directory could not be created, and then there is nothing to delete.
  if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
});

/**
 * Splits the manifest's permission entries by their `tools:node` mark: true gives those marked
 * "remove", false the ones really requested, including entries without the attribute. Sorted, so
 * that comparisons do not depend on the order in which plugins add them.
 */
function permissions(removed: boolean): string[] {
  return (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
    .map((entry) => entry.$['android:name'])
    .sort();
}

function application() {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
}

function mainActivity() {
  return AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
}

describe('the generated native projects', () => {
  it('are generated without a warning', () => {
    expect(prebuildOutput).not.toMatch(/warn|install expo-/i);
  });

  it('ask Android only for the permissions the app uses, and block the rest', () => {
    // Of the six permissions in the table the two network state ones are filtered out, so four are
    // expected in the generated manifest.
    expect(permissions(false)).toEqual(
      // the network state permissions come in with the libraries' own manifests at build time
      Object.keys(AndroidPermissions)
        .filter((name) => !/ACCESS_(NETWORK|WIFI)_STATE$/.test(name))
        .sort(),
    );
    // Blocked entries also strip what a library's own manifest adds when the build merges it.
    expect(permissions(true)).toEqual([...BlockedAndroidPermissions].sort());
  });

  it('leave no library permission unanswered when the build merges the libraries manifests', () => {
    // Covers the direct dependencies in package.json; a permission from a package that only they
    // depend on is not looked up here.
    const dependencies = Object.keys(
      JSON.parse(fs.readFileSync(path.join(Root, 'package.json'), 'utf8')).dependencies,
    );
    const declared = new Set<string>();
    for (const name of dependencies) {
      const file = path.join(Root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
      // Packages without Android code have no manifest at this path.
      if (!fs.existsSync(file)) continue;
      // `[^>]*?` keeps the match inside one tag, so a name is not taken from a later element. The
      // set folds a permission that several libraries declare into one.
      for (const match of fs
        .readFileSync(file, 'utf8')
        .matchAll(/uses-permission[^>]*?android:name="([^"]+)"/g))
        declared.add(match[1]);
    }
    const answered = [...Object.keys(AndroidPermissions), ...BlockedAndroidPermissions];
    // Comparing the leftover names with an empty list makes a failure print exactly which
    // permissions need a decision.
    expect([...declared].filter((name) => !answered.includes(name))).toEqual([]);
  });

  it('declare no Android service and no microphone or background mode on iOS', () => {
    expect(application().service ?? []).toEqual([]);
    expect(infoPlist).not.toHaveProperty('NSMicrophoneUsageDescription');
    expect(infoPlist).not.toHaveProperty('UIBackgroundModes');
    // Comparing the full list of usage texts, not just looking for the Face ID one, also catches a
    // purpose text that a plugin adds for some other capability.
    const usageTexts = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
    expect(usageTexts).toEqual(['NSFaceIDUsageDescription']);
    expect(infoPlist.NSFaceIDUsageDescription).toBe(
      'Allow $(PRODUCT_NAME) to log you in with Face ID.',
    );
  });

  it('keep the verified https links and the custom scheme', () => {
    const filters = mainActivity()['intent-filter'] ?? [];
    // The activity has other filters too, such as the one for the custom scheme. The single
    // verified one carries an entry for each word of `DeepLinkPaths`, in that order.
    const verified = filters.filter((filter) => filter.$?.['android:autoVerify'] === 'true');
    expect(verified).toHaveLength(1);
    expect(verified[0].data?.map((data) => data.$)).toEqual([
      {
        'android:scheme': 'https',
        'android:host': 'valmere.pellacor.example',
        'android:pathPrefix': '/association',
      },
      {
        'android:scheme': 'https',
        'android:host': 'valmere.pellacor.example',
        'android:pathPrefix': '/associationchapter',
      },
    ]);
    // A filter without data contributes undefined here, which does not disturb the search for the
    // scheme.
    const schemes = filters.flatMap((filter) => filter.data?.map((d) => d.$['android:scheme']));
    expect(schemes).toContain('pellacor');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:valmere.pellacor.example',
    ]);
    const urlTypes = infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
    expect(urlTypes.flatMap((type) => type.CFBundleURLSchemes)).toContain('pellacor');
  });

  it('keep the wallets, signed updates and the secure store out of backups', () => {
    // Turns the list of entries into a lookup from name to value.
    const metaData = Object.fromEntries(
      (application()['meta-data'] ?? []).map((entry) => [
        entry.$['android:name'],
        entry.$['android:value'],
      ]),
    );
    expect(metaData['com.google.android.gms.wallet.api.enabled']).toBe('true');
    expect(metaData['expo.modules.updates.CODE_SIGNING_CERTIFICATE']).toMatch(
      /^-----BEGIN CERTIFICATE-----/,
    );
    // The fallback makes a missing entry fail as a readable comparison with an empty object
    // instead of a JSON syntax error.
    expect(JSON.parse(metaData['expo.modules.updates.CODE_SIGNING_METADATA'] ?? '{}')).toEqual({
      keyid: 'main',
      alg: 'rsa-v1_5-sha256',
    });
    expect(entitlements['com.apple.developer.in-app-payments']).toEqual([
      'merchant.example.pellacor.mobile',
    ]);
    const app = application().$ as Record<string, string>;
    // These two attributes only name the backup rule resources; what the rules contain is not
    // checked here.
    expect(app['android:fullBackupContent']).toBe('@xml/secure_store_backup_rules');
    expect(app['android:dataExtractionRules']).toBe('@xml/secure_store_data_extraction_rules');
  });

  it('apply the interface style on Android', () => {
    const strings = fs.readFileSync(
      path.join(scratch, 'android/app/src/main/res/values/strings.xml'),
      'utf8',
    );
    // `[^>]*` lets the element carry further attributes after its name.
    expect(strings).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>automatic<\/string>/,
    );
  });
});
