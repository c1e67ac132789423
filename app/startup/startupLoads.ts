import { Asset } from 'expo-asset';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import * as Font from 'expo-font';
import { Platform, StatusBar } from 'react-native';

import { AppConfig } from '@app/config/AppConfig';
import { AppImages, ImagePXRBlog } from '@app/appImages';
import { Branchs } from '@common/branches/branches';
import { Globals } from '@common/globals';
import { ImagesCommon } from '@common/images/imageTables';
import { addBreadcrumb, reportException } from '@common/platform/crashReporter';
import {
  deleteSecureData,
  getData,
  readData,
  storeData,
  StorageKeys,
  type ReadResult,
} from '@common/storage/storage';
import { fontSources } from '@common/theme/fonts';

function preloadImages(images: readonly unknown[]): Promise<unknown> {
  return images.length === 0 ? Promise.resolve() : Asset.loadAsync(images as number[]);
}

// What the first screen draws: start-up waits for these fonts and pictures only, and loads the
// others once that screen is drawn. Home uses Jost's medium and semi-bold faces and Lora's bold
// ones; the tab bar draws icons, and Login (and the member's quick menu after it) the regular
// and bold faces and icons too.
const HomeFonts = ['JostMedium', 'JostSemiBold', 'LoraBold', 'LoraSemiBold'];
const MemberAndTabFonts = ['Jost', 'JostBold', 'ionicons'];

function firstScreenFonts(): Set<string> {
  const opensElsewhere = AppConfig.HasLoginScreen || AppConfig.HasBottomNavBar;
  return new Set(opensElsewhere ? [...HomeFonts, ...MemberAndTabFonts] : HomeFonts);
}

function firstScreenImages(): unknown[] {
  return [
    AppImages.mainScreenBackground,
    AppImages.headerValmere,
    ImagesCommon.logoWhite,
    ImagesCommon.loginIcon,
    ImagesCommon.discussionIcon,
    ImagesCommon.arrowLeft,
    ...Object.values(Branchs).map((branch) => branch.logo),
  ];
}

function fontsWhere(first: boolean) {
  const firstFonts = firstScreenFonts();
  return Object.fromEntries(
    Object.entries(fontSources).filter(([name]) => firstFonts.has(name) === first),
  );
}

function laterImages(): unknown[] {
  const first = new Set(firstScreenImages());
  return [
    ...Object.values(AppImages),
    ...Object.values(ImagesCommon),
    ...Object.values(ImagePXRBlog),
  ].filter((image, at, all) => !first.has(image) && all.indexOf(image) === at);
}

async function loadDeviceType(): Promise<void> {
  Globals.deviceType = await Device.getDeviceTypeAsync();
}

function readClientID(): Promise<ReadResult> {
  return readData(StorageKeys.clientID);
}

/** Stores a new client id when the read found none stored; a failed read writes nothing. */
export async function setClientID(stored: Promise<ReadResult> = readClientID()): Promise<void> {
  const read = await stored;
  if (read.ok && !read.value) await storeData(StorageKeys.clientID, Crypto.randomUUID());
}

/** Restores the association globals; a failure is reported, and what was set stays set. */
export async function setAssociationData(): Promise<void> {
  try {
    const storedPath = await getData(StorageKeys.AssociationPath);
    Globals.showAssociationDataOnly = AppConfig.ShowAssociationDataOnly !== 'false';
    Globals.associationPath = AppConfig.AssociationPath ? AppConfig.AssociationPath : storedPath;
    if ((Globals.associationPath || undefined) === (storedPath || undefined)) {
      const stored = await getData(StorageKeys.Association);
      if (stored) Globals.association = JSON.parse(stored);
    }
  } catch (error) {
    reportException(error);
  }
}

export async function setUserServiceBranch(): Promise<void> {
  const branch = await getData(StorageKeys.userSelectedBranch);
  if (branch) Globals.userServiceBranch = branch;
}

const FIRST_LAUNCH = 'auth';

/**
 * On the first launch after an installation, clears every secure entry the app may have left
 * behind. Only a read that succeeds and finds nothing counts: a store that cannot be read is
 * no proof of a new installation, and deleting on it would log the member out.
 */
export async function checkForFirstLaunch(
  stored: Promise<ReadResult> = readClientID(),
): Promise<void> {
  try {
    addBreadcrumb({ category: FIRST_LAUNCH, message: 'Checking if first launch' });
    const read = await stored;
    if (!read.ok) throw new Error('The stored client id could not be read');
    if (read.value) {
      addBreadcrumb({ category: FIRST_LAUNCH, message: 'Has launched app previously' });
      return;
    }
    addBreadcrumb({
      category: FIRST_LAUNCH,
      message: 'Launching the app for the first time, clear all keys',
    });
    // The client id marks the wipe as done, so it is written only once every entry is gone:
    // an app killed during the wipe, or a deletion that fails, wipes again at the next launch
    // instead of keeping an earlier installation's credentials.
    let wiped = true;
    for (const name of Object.values(StorageKeys)) {
      if (!(await deleteSecureData(name))) wiped = false;
    }
    if (wiped) await setClientID(Promise.resolve(read));
  } catch (error) {
    addBreadcrumb({ category: FIRST_LAUNCH, message: 'unable to check for first launch' });
    reportException(error);
  }
}

/**
 * The nine start-up loads, together, with the fonts and pictures of the first screen only;
 * fails at the first that fails. `loadLaterResources` loads the other fonts and pictures.
 */
export function loadResourcesAsync(): Promise<unknown> {
  // The first-launch check decides on the client id stored before this launch, and stores a
  // new one itself once its wipe of the secure entries has completed.
  const storedClientID = readClientID();
  return Promise.all([
    preloadImages(firstScreenImages()),
    Font.loadAsync(fontsWhere(true)),
    loadDeviceType(),
    setAssociationData(),
    setUserServiceBranch(),
    checkForFirstLaunch(storedClientID),
  ]);
}

// Later loads go a few at a time: the browser fetches six files at once from one host, so a
// batch this small leaves a connection for the server's answers, and the page handles an
// answer between two batches instead of after all of them.
const LaterBatchSize = 4;

function inBatches<T>(items: readonly T[]): T[][] {
  const batches: T[][] = [];
  for (let at = 0; at < items.length; at += LaterBatchSize) {
    batches.push(items.slice(at, at + LaterBatchSize));
  }
  return batches;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The fonts and pictures that the first screen does not draw, in small batches one after the
 * other; a batch that fails is reported and the next one still loads.
 */
export async function loadLaterResources(): Promise<void> {
  const loads = [
    ...inBatches(Object.entries(fontsWhere(false))).map(
      (fonts) => () => Font.loadAsync(Object.fromEntries(fonts)),
    ),
    ...inBatches(laterImages()).map((images) => () => preloadImages(images)),
  ];
  for (const load of loads) {
    try {
      await load();
    } catch (error) {
      handleLoadingError(error);
    }
    await nextTask();
  }
}

export function handleLoadingError(error: unknown): void {
  reportException(error);
  console.warn(error);
}

function setStatusBar(): void {
  StatusBar.setBarStyle('dark-content');
  if (Platform.OS === 'android') {
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('transparent');
  }
}

export function handleFinishLoading(setLoaded: (loaded: boolean) => void): void {
  setLoaded(true);
  try {
    setStatusBar();
  } catch (error) {
    handleLoadingError(error);
  }
}
