/*
 * Checks the storage helpers against in-memory stores, often writing through one side and reading
 * through the other: a helper's write is looked up under its raw entry name, or a raw entry is
 * read through a helper. That pins down the key names as well as the values. Failures are made by
 * letting one store method reject a single call, after which the test looks at what the helper
 * settles with and, in most cases, at what reached the mocked crash reporter. Stores and recorded
 * calls are emptied before each test, so no test leans on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { reportException } from '../platform/crashReporter';
import {
  deleteSecureData,
  getData,
  getSecureData,
  readData,
  storeData,
  storeSecureData,
  StorageKeys,
} from './storage';

// Jest's Babel transform lifts this call above the imports, so the storage module gets the fake
// reporter when it loads.
jest.mock('../platform/crashReporter', () => ({ reportException: jest.fn() }));

// The in-memory store of the root mock of expo-secure-store.
const { __resetSecureStore } = SecureStore as unknown as { __resetSecureStore: () => void };

beforeEach(async () => {
  jest.restoreAllMocks();
  // The exact call count in the readData test holds only when the calls of earlier tests are gone.
  jest.mocked(reportException).mockClear();
  await AsyncStorage.clear();
  __resetSecureStore();
});

describe('plain values', () => {
  it('stores under "@" + name and reads the same text back', async () => {
    await storeData(StorageKeys.userSelectedBranch, 'Navy');
    expect(await AsyncStorage.getItem('@UserSelectedBranch')).toBe('Navy');
    // Without this check, a helper writing under both names would pass too.
    expect(await AsyncStorage.getItem('UserSelectedBranch')).toBeNull();
    expect(await getData(StorageKeys.userSelectedBranch)).toBe('Navy');
  });

  it('reads a suffixed name from the joined entry', async () => {
    // Written raw to prove the joining: "@" + "TotalProfilesCount" + "Army" must give exactly this
    // name, and the name without its suffix must not find it.
    await AsyncStorage.setItem('@TotalProfilesCountArmy', '1234');
    expect(await getData(StorageKeys.totalProfilesCount + 'Army')).toBe('1234');
    expect(await getData(StorageKeys.totalProfilesCount)).toBeUndefined();
  });

  it('tells nothing stored apart from the empty text', async () => {
    expect(await getData(StorageKeys.clientID)).toBeUndefined();
    // The library's mock hands back null for a stored empty text, so the store's answer is
    // faked here to show that getData keeps it.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce('');
    // The empty text survives because readData falls back with "??"; with "||" it would turn into
    // undefined.
    expect(await getData(StorageKeys.userSelectedBranch)).toBe('');
  });

  it('loses a failed write without throwing and reports it', async () => {
    const failure = new Error('disk full');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await expect(storeData(StorageKeys.clientID, 'abc')).resolves.toBeUndefined();
    expect(reportException).toHaveBeenCalledWith(failure);
    // The rejection lasts one call, so a second attempt by the helper would have stored 'abc';
    // null shows the write is given up.
    expect(await AsyncStorage.getItem('@ClientID')).toBeNull();
  });

  it('resolves a failed read with nothing and reports it', async () => {
    // With an entry present, the undefined below can come only from the failed read.
    await AsyncStorage.setItem('@ClientID', 'abc');
    const failure = new Error('store unavailable');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(failure);
    await expect(getData(StorageKeys.clientID)).resolves.toBeUndefined();
    expect(reportException).toHaveBeenCalledWith(failure);
  });

  it('readData separates a failed read from an empty store', async () => {
    expect(await readData(StorageKeys.clientID)).toEqual({ ok: true, value: undefined });
    await storeData(StorageKeys.clientID, 'abc');
    expect(await readData(StorageKeys.clientID)).toEqual({ ok: true, value: 'abc' });

    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    expect(await readData(StorageKeys.clientID)).toEqual({ ok: false });
    // One call in all: the two reads that worked, the empty one included, report nothing.
    expect(reportException).toHaveBeenCalledTimes(1);
  });
});

describe('secure entry', () => {
  const credentials = JSON.stringify({ username: 'jdoe', password: 'secret' });

  it('stores under the bare name, never under the plain "@" name', async () => {
    await storeSecureData(StorageKeys.userLogin, credentials);
    expect(await SecureStore.getItemAsync('UserLogin')).toBe(credentials);
    expect(await AsyncStorage.getItem('@UserLogin')).toBeNull();
    expect(await getSecureData(StorageKeys.userLogin)).toBe(credentials);
  });

  it('keeps the entry on this device, and reads an entry written before as it is', async () => {
    const { __keychainClassOf } = SecureStore as unknown as {
      __keychainClassOf(key: string): number | undefined;
    };
    // an entry of an earlier version, in the class a backup restores to another device
    await SecureStore.setItemAsync('UserLogin', credentials);
    // The raw write names no keychain class, so the entry gets the default one.
    expect(__keychainClassOf('UserLogin')).toBe(SecureStore.WHEN_UNLOCKED);
    expect(await getSecureData(StorageKeys.userLogin)).toBe(credentials);

    // Even an empty text, which is what a session reset writes, must move the old entry to the
    // device-only class.
    await storeSecureData(StorageKeys.userLogin, '');
    expect(__keychainClassOf('UserLogin')).toBe(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY);
    expect(await getSecureData(StorageKeys.userLogin)).toBe('');
    await storeSecureData(StorageKeys.userLogin, credentials);
    expect(__keychainClassOf('UserLogin')).toBe(SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY);
    expect(await getSecureData(StorageKeys.userLogin)).toBe(credentials);
  });

  it('reads nothing for an entry never written and after a delete', async () => {
    expect(await getSecureData(StorageKeys.userLogin)).toBeUndefined();
    await storeSecureData(StorageKeys.userLogin, credentials);
    await deleteSecureData(StorageKeys.userLogin);
    expect(await getSecureData(StorageKeys.userLogin)).toBeUndefined();
  });

  it('removes an unreadable entry, reports it, and the next read finds nothing', async () => {
    await storeSecureData(StorageKeys.userLogin, credentials);
    const failure = new Error('keychain item damaged');
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(failure);

    await expect(getSecureData(StorageKeys.userLogin)).resolves.toBeUndefined();
    expect(reportException).toHaveBeenCalledWith(failure);
    // The faked rejection is used up, so this read reaches the store; the credentials would come
    // back here if the first read had not deleted them.
    expect(await getSecureData(StorageKeys.userLogin)).toBeUndefined();
  });

  it('passes the deletion failure on when the clean-up fails too', async () => {
    const deletion = new Error('keychain locked');
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('unreadable'));
    jest.spyOn(SecureStore, 'deleteItemAsync').mockRejectedValueOnce(deletion);
    // getSecureData deletes outside its try block, so the caller receives this very error and not
    // the earlier 'unreadable' one.
    await expect(getSecureData(StorageKeys.userLogin)).rejects.toBe(deletion);
  });

  it.each([
    ['storeSecureData', 'setItemAsync', () => storeSecureData(StorageKeys.userLogin, '')],
    ['deleteSecureData', 'deleteItemAsync', () => deleteSecureData(StorageKeys.userLogin)],
  ] as const)('%s resolves and reports when the store fails', async (_name, method, call) => {
    const failure = new Error('secure store unavailable');
    jest.spyOn(SecureStore, method).mockRejectedValueOnce(failure);
    // One check serves both rows: storeSecureData resolves with undefined and deleteSecureData
    // with false, and only true would claim success.
    await expect(call()).resolves.not.toBe(true);
    expect(reportException).toHaveBeenCalledWith(failure);
  });
});
