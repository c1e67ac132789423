import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Updates from 'expo-updates';
import { Alert, Dimensions, Platform } from 'react-native';

import { reportException } from '@common/platform/crashReporter';

import {
  deviceInfoMessage,
  deviceInfoTitle,
  getAppBuildNumber,
  getChannel,
  versionLine,
} from './appVersionRules';

/** The update channel label of this build ("" for the live channel). */
export function currentChannelLabel(): string {
  return getChannel(Updates.channel);
}

/** "v " + version + " (" + build number + ") " + channel label, of this build. */
export function currentVersionLine(): string {
  const config = Constants.expoConfig;
  return versionLine(
    config?.version ?? '',
    getAppBuildNumber(config, Platform.OS),
    currentChannelLabel(),
  );
}

export interface UpdateCheckOptions {
  /** Adds the error's text to the failure alert (test builds of the version line). */
  withErrorText: boolean;
}

function showUpdateError(error: unknown, withErrorText: boolean): void {
  reportException(error);
  const detail = error instanceof Error ? error.message : String(error);
  Alert.alert(
    'Update Error',
    'Error fetching latest update.' + (withErrorText ? '\n' + detail : ''),
  );
}

async function fetchAndReload(withErrorText: boolean): Promise<void> {
  try {
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch (error) {
    showUpdateError(error, withErrorText);
  }
}

/** Asks for an over-the-air update and, when one waits, fetches it and restarts on it. */
export async function onFetchUpdateAsync({ withErrorText }: UpdateCheckOptions): Promise<void> {
  try {
    const update = await Updates.checkForUpdateAsync();
    if (update.isAvailable) {
      Alert.alert(
        'App Update',
        'A new version of this app is available. The app will be reloaded.',
        [{ text: 'Ok', onPress: () => void fetchAndReload(withErrorText) }],
        { cancelable: false },
      );
    } else {
      Alert.alert('Update Info', 'This is the latest version.');
    }
  } catch (error) {
    showUpdateError(error, withErrorText);
  }
}

function currentDevice() {
  return {
    isDevice: Device.isDevice,
    brand: Device.brand,
    modelName: Device.modelName,
    deviceName: Device.deviceName,
  };
}

function currentScreen() {
  const { width, height } = Dimensions.get('window');
  return { width, height, isLandscape: width > height };
}

/** The device-information alert; with `offerUpdate` it also offers the update check. */
export function showDeviceInfo(offerUpdate: boolean): void {
  const device = currentDevice();
  const buttons = offerUpdate
    ? [
        {
          text: 'Check for update',
          onPress: () => void onFetchUpdateAsync({ withErrorText: currentChannelLabel() !== '' }),
        },
        { text: 'OK' },
      ]
    : [{ text: 'OK' }];
  Alert.alert(deviceInfoTitle(device), deviceInfoMessage(device, currentScreen()), buttons);
}
