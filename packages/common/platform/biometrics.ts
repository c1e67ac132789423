import * as LocalAuthentication from 'expo-local-authentication';

import { reportException } from './crashReporter';

// The device's biometric check, one seam for the screens and their tests. Each question
// answers "no" when the platform cannot say (the web, a module that fails), so a caller
// never has to catch.

/** The kinds of biometric check that the device offers. */
export interface BiometricKinds {
  fingerprint: boolean;
  face: boolean;
}

export async function hasBiometricHardware(): Promise<boolean> {
  try {
    return (await LocalAuthentication.hasHardwareAsync()) === true;
  } catch (error) {
    reportException(error);
    return false;
  }
}

export async function getBiometricKinds(): Promise<BiometricKinds> {
  try {
    const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const list = Array.isArray(kinds) ? kinds : [];
    return {
      fingerprint: list.includes(LocalAuthentication.AuthenticationType.FINGERPRINT),
      face: list.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION),
    };
  } catch (error) {
    reportException(error);
    return { fingerprint: false, face: false };
  }
}

export async function isBiometricEnrolled(): Promise<boolean> {
  try {
    return (await LocalAuthentication.isEnrolledAsync()) === true;
  } catch (error) {
    reportException(error);
    return false;
  }
}

/** Asks for a biometric check without the device-passcode fallback; true only on success. */
export async function checkBiometric(promptMessage: string, cancelLabel: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage,
      cancelLabel,
      disableDeviceFallback: true,
    });
    return result?.success === true;
  } catch (error) {
    reportException(error);
    return false;
  }
}
