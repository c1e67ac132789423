/*
 * Checks which value the branch dropdown starts with and whether it is reported, one row for each
 * way through the function.
 */
import { branchDropdownStart } from './serviceBranchesDropdownStart';

const entries = ['U.S. Army / Reserve / National Guard', 'U.S. Navy / Reserve'];

describe('branchDropdownStart', () => {
  // The sources are tried in order: the user branch beats the route title, as "Army" over "Navy"
  // shows, and an empty user branch counts as none. An unknown title gives the empty text, not the
  // first entry.
  it.each([
    [
      'a prompt without auto-select',
      {
        autoSelect: false,
        initialState: 'Your Service Branch Affiliation',
        userServiceBranch: 'Army',
      },
      { value: 'Your Service Branch Affiliation', report: false },
    ],
    [
      'the user branch as it stands',
      { autoSelect: true, userServiceBranch: 'Army', routeTitle: 'Navy' },
      { value: 'Army', report: true },
    ],
    [
      'the route title as a long title',
      { autoSelect: true, userServiceBranch: '', routeTitle: 'Navy' },
      { value: 'U.S. Navy / Reserve', report: true },
    ],
    [
      'the empty text for a route title that names no branch',
      { autoSelect: true, routeTitle: 'Police' },
      { value: '', report: true },
    ],
    ['the first entry otherwise', { autoSelect: true }, { value: entries[0], report: true }],
  ])('%s', (_label, input, expected) => {
    expect(branchDropdownStart({ entries, ...input })).toEqual(expected);
  });
});
