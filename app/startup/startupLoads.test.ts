/*
 * Runs the association and branch loads of start-up against stored values and checks what they
 * leave in Globals. Configuration, storage and Globals are shared by all the cases, so each starts
 * from the reset in beforeEach. The entries are written under their literal key names, which ties
 * the cases to the names already used on devices: a renamed key would no longer be found.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Globals } from '@common/globals';
import { reportException } from '@common/platform/crashReporter';

import { setAssociationData, setUserServiceBranch } from './startupLoads';

jest.mock('@app/config/AppConfig', () => ({ AppConfig: {} }));
jest.mock('@common/platform/crashReporter', () => ({
  addBreadcrumb: jest.fn(),
  reportException: jest.fn(),
}));

/**
 * This is the very object that startupLoads.ts holds as AppConfig. Cases must change it in place,
 * since a replacement object would not be seen there.
 */
const mockConfig = jest.requireMock('@app/config/AppConfig').AppConfig as Record<string, unknown>;

const Stored = { ID: 7, Name: 'Stored Chapter' };

beforeEach(async () => {
  for (const key of Object.keys(mockConfig)) delete mockConfig[key];
  await AsyncStorage.clear();
  Object.assign(Globals, {
    showAssociationDataOnly: false,
    associationPath: undefined,
    association: undefined,
    userServiceBranch: undefined,
  });
  // The calls are counted below, so those of an earlier case must not remain.
  jest.mocked(reportException).mockClear();
});

describe('restoring the association at start-up', () => {
  // The stored association belongs to the stored path and is restored only when the path in use
  // equals it. With 'association/3' configured and 'associationchapter/7' stored they differ, so
  // it stays unset. With neither set, both sides become undefined, count as equal, and the
  // association is restored.
  it.each([
    // configured path, stored path, expected path, association restored
    ['', 'associationchapter/7', 'associationchapter/7', true],
    ['associationchapter/7', 'associationchapter/7', 'associationchapter/7', true],
    ['association/3', 'associationchapter/7', 'association/3', false],
    ['association/3', undefined, 'association/3', false],
    ['', undefined, undefined, true],
  ])('configured %p, stored %p: path %p', async (configured, stored, path, restored) => {
    mockConfig.AssociationPath = configured;
    if (stored) await AsyncStorage.setItem('@AssociationPath', stored);
    // Stored in every row, so the comparison of the paths alone decides whether it is restored.
    await AsyncStorage.setItem('@Association', JSON.stringify(Stored));

    await setAssociationData();

    // Folds any empty value into undefined, so the row need not say which kind of empty was
    // stored.
    expect(Globals.associationPath || undefined).toBe(path);
    expect(Globals.association).toEqual(restored ? Stored : undefined);
  });

  it('reports a stored association that is not JSON and still sets the other globals', async () => {
    mockConfig.ShowAssociationDataOnly = 'false';
    // No path is configured here, so the stored one is used, the two match, and the load gets as
    // far as parsing the broken text.
    await AsyncStorage.setItem('@AssociationPath', 'association/3');
    await AsyncStorage.setItem('@Association', '{"ID": 3,');

    await setAssociationData();

    expect(reportException).toHaveBeenCalledTimes(1);
    // The parse throws before the assignment, while the path and the flag were set before it and
    // keep their values.
    expect(Globals.association).toBeUndefined();
    expect(Globals.associationPath).toBe('association/3');
    expect(Globals.showAssociationDataOnly).toBe(false);
  });

  // Only the exact text 'false' turns the setting off; 'False' differs in case and leaves it on,
  // as does a missing setting.
  it.each([
    [undefined, true],
    ['', true],
    ['true', true],
    ['False', true],
    ['false', false],
  ])('shows association data only for the setting %p: %p', async (setting, only) => {
    mockConfig.ShowAssociationDataOnly = setting;
    await setAssociationData();
    expect(Globals.showAssociationDataOnly).toBe(only);
  });
});

describe("restoring the member's branch", () => {
  it('takes a stored branch', async () => {
    await AsyncStorage.setItem('@UserSelectedBranch', 'Navy');
    await setUserServiceBranch();
    expect(Globals.userServiceBranch).toBe('Navy');
  });

  it('leaves the branch unset for the empty text a session reset stores', async () => {
    await AsyncStorage.setItem('@UserSelectedBranch', '');
    await setUserServiceBranch();
    expect(Globals.userServiceBranch).toBeUndefined();
  });
});
