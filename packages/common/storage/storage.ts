import AsyncStorage from '@react-native-async-storage/async-storage';

import { reportException } from '../platform/crashReporter';
import { secureStore } from '../platform/secureStore';

/** The names of every value the app keeps across launches. */
export const StorageKeys = {
  browserOpenedTimestamp: 'BrowserOpenedTimestamp',
  userLogin: 'UserLogin',
  clientID: 'ClientID',
  totalProfilesCount: 'TotalProfilesCount',
  userSelectedBranch: 'UserSelectedBranch',
  Association: 'Association',
  AssociationPath: 'AssociationPath',
} as const;

/** The outcome of a plain read: a failed read is not the same as nothing stored. */
export type ReadResult = { ok: true; value: string | undefined } | { ok: false };

// Plain values live under their name with "@" in front; the secure entry under the bare name.
const plainKey = (key: string): string => '@' + key;

/** Writes a plain text value. A failure is reported and that one write is lost. */
export async function storeData(key: string, value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(plainKey(key), value);
  } catch (error) {
    reportException(error);
  }
}

/**
 * Reads a plain value and says whether the read worked; for callers (start-up's first-launch
 * check) that must not take an unreadable store for an empty one. A failure is reported.
 */
export async function readData(key: string): Promise<ReadResult> {
  try {
    const value = await AsyncStorage.getItem(plainKey(key));
    return { ok: true, value: value ?? undefined };
  } catch (error) {
    reportException(error);
    return { ok: false };
  }
}

/** The plain value stored under key, or undefined when nothing is stored or the read failed. */
export async function getData(key: string): Promise<string | undefined> {
  const result = await readData(key);
  return result.ok ? result.value : undefined;
}

/** Writes a secure entry. A failure is reported. */
export async function storeSecureData(key: string, value: string): Promise<void> {
  try {
    await secureStore.setItem(String(key), value);
  } catch (error) {
    reportException(error);
  }
}

/**
 * The secure entry's text, or undefined when there is none. An entry that cannot be read is
 * deleted so that the next read finds nothing and the member logs in again; when that deletion
 * fails too, its failure is thrown to the caller.
 */
export async function getSecureData(key: string): Promise<string | undefined> {
  const name = String(key);
  try {
    const value = await secureStore.getItem(name);
    return value ?? undefined;
  } catch (error) {
    reportException(error);
  }
  await secureStore.deleteItem(name);
  return undefined;
}

/** Deletes a secure entry; true when it is gone. A failure is reported. */
export async function deleteSecureData(key: string): Promise<boolean> {
  try {
    await secureStore.deleteItem(String(key));
    return true;
  } catch (error) {
    reportException(error);
    return false;
  }
}
