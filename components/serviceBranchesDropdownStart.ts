import { getBranchByTitle } from '@common/branches/branches';

// The value that the branch dropdown shows, and maybe reports, when it first shows.

export interface BranchStartInput {
  autoSelect: boolean;
  initialState?: string;
  /** The global user branch: a long title after the branch selection, a short one after login. */
  userServiceBranch?: string;
  /** The current route's `title` parameter. */
  routeTitle?: unknown;
  entries: readonly string[];
}

export interface BranchStart {
  value: string | undefined;
  /** Whether the value is handed to the owner as its branch. */
  report: boolean;
}

export function branchDropdownStart(input: BranchStartInput): BranchStart {
  if (!input.autoSelect) return { value: input.initialState, report: false };
  if (input.userServiceBranch) return { value: input.userServiceBranch, report: true };
  if (input.routeTitle !== undefined && input.routeTitle !== null && input.routeTitle !== '') {
    const branch = getBranchByTitle(input.routeTitle);
    // A title that names no branch starts the field empty; the owner hears the empty text.
    return { value: branch.longTitle ?? '', report: true };
  }
  return { value: input.entries[0], report: true };
}
