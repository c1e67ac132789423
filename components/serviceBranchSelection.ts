import { Globals } from '@common/globals';
import { getData, StorageKeys, storeData } from '@common/storage/storage';

/** How long a confirmed branch choice stays valid before it is asked again. */
export const BranchSelectionLifetimeMs = 24 * 60 * 60 * 1000;

/** The clock the rule reads; tests pass a fixed one. */
export type Clock = () => number;

/**
 * Whether the visitor must (again) name their own service branch before a web page of their
 * branch site opens: nothing confirmed yet, no branch in memory (after a logout), or the last
 * confirmation is a day old or more.
 */
export async function isServiceBranchSelectionRequired(now: Clock = Date.now): Promise<boolean> {
  const stored = await getData(StorageKeys.browserOpenedTimestamp);
  if (!stored || !Globals.userServiceBranch) return true;
  // A stored text that is no number makes the difference NaN, which is never "old enough":
  // the choice in memory is then kept rather than asked for on every tap.
  return now() - Number(stored) >= BranchSelectionLifetimeMs;
}

/**
 * Records the visitor's choice: the branch text and the time of the choice in the plain store,
 * and the branch in memory. The writes are not awaited by the panel; a failed write is reported
 * by the store and the choice still holds for this run.
 */
export function saveServiceBranchSelection(branch: string, now: Clock = Date.now): Promise<void> {
  const writes = Promise.all([
    storeData(StorageKeys.userSelectedBranch, branch),
    storeData(StorageKeys.browserOpenedTimestamp, String(now())),
  ]);
  Globals.userServiceBranch = branch;
  return writes.then(() => undefined);
}
