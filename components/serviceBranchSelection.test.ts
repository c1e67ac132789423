/*
 * Checks when the branch question is due and what a confirmed choice leaves behind. Both functions
 * work on the stored timestamp and the branch in `Globals`, so the tests set or read these
 * directly and pass a fixed clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Globals } from '@common/globals';

import {
  BranchSelectionLifetimeMs,
  isServiceBranchSelectionRequired,
  saveServiceBranchSelection,
} from './serviceBranchSelection';

/**
 * Months count from 0, so this is 10 May 2024, noon UTC; the rule depends only on differences from
 * it.
 */
const NOW = Date.UTC(2024, 4, 10, 12, 0, 0);
const clock = () => NOW;
const minutes = (n: number) => n * 60 * 1000;

// The store and `Globals` outlive a single test, so a choice left by one would change the answer
// in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  Globals.userServiceBranch = undefined;
});

describe('isServiceBranchSelectionRequired', () => {
  // The limit itself counts as expired: 23 h 59 min passes, exactly 24 h asks again.
  it.each([
    // [stored timestamp, global branch, required]
    [undefined, 'Army', true],
    ['', 'Army', true],
    [String(NOW), '', true],
    [String(NOW), undefined, true],
    [String(NOW - minutes(23 * 60 + 59)), 'U.S. Navy / Reserve', false],
    [String(NOW - BranchSelectionLifetimeMs), 'U.S. Navy / Reserve', true],
    [String(NOW - BranchSelectionLifetimeMs - 1), 'Navy', true],
    ['not a number', 'Navy', false],
  ])('stored %p with branch %p gives %p', async (stored, branch, required) => {
    if (stored !== undefined) await AsyncStorage.setItem('@BrowserOpenedTimestamp', stored);
    Globals.userServiceBranch = branch;
    await expect(isServiceBranchSelectionRequired(clock)).resolves.toBe(required);
  });
});

describe('saveServiceBranchSelection', () => {
  it('stores the branch and the time of the choice, and sets the branch in memory', async () => {
    const written = saveServiceBranchSelection('U.S. Army / Reserve / National Guard', clock);
    // Read before the writes are awaited: the branch in memory must be set by the time the call
    // returns.
    expect(Globals.userServiceBranch).toBe('U.S. Army / Reserve / National Guard');
    await written;
    expect(await AsyncStorage.getItem('@UserSelectedBranch')).toBe(
      'U.S. Army / Reserve / National Guard',
    );
    expect(await AsyncStorage.getItem('@BrowserOpenedTimestamp')).toBe(String(NOW));
    // a fresh choice is good for the rest of the day
    await expect(isServiceBranchSelectionRequired(() => NOW + minutes(60))).resolves.toBe(false);
  });
});
