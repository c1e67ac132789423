import type { AssignmentRecord } from '@valmere/state/shadowBoxTypes';

// The texts of the unit pages, derived from the server's records.

/** The page ground of both unit pages. */
export const ALSO_THERE_GROUND = '#e9e9e9';

export interface UnitText {
  text: string;
  /** The server marked the unit in bold: it is shown in the highlight colour. */
  highlighted: boolean;
}

/**
 * The unit's name as shown. A name holding bold marks (in either case) is shown highlighted,
 * with the first mark of each form taken out once.
 */
export function unitText(unit: unknown): UnitText {
  if (typeof unit !== 'string') return { text: '', highlighted: false };
  if (!unit.toLowerCase().includes('<b>')) return { text: unit, highlighted: false };
  const text = unit.replace('<B>', '').replace('</B>', '').replace('<b>', '').replace('</b>', '');
  return { text, highlighted: true };
}

function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** "1968-1970": the years in the unit, as sent. */
export function yearsText(assignment: AssignmentRecord): string {
  return shown(assignment.FromYear) + '-' + shown(assignment.ToYear);
}

/** The specialty and the rank held in the unit. */
export function mosRankText(assignment: AssignmentRecord): string {
  return shown(assignment.MOS) + '-' + shown(assignment.Rank?.Name);
}

/** "12 members", "1 member"; a missing count reads 0. */
export function memberCountText(count: unknown): string {
  const number =
    typeof count === 'number' || (typeof count === 'string' && count.trim() !== '')
      ? Number(count)
      : NaN;
  const value = Number.isFinite(number) ? number : 0;
  return value + ' ' + (value > 1 ? 'members' : 'member');
}

/** The loading line under the list: " more " once people are shown. */
export function loadingLineText(hasPeople: boolean): string {
  return 'Please wait — loading' + (hasPeople ? ' more ' : ' ') + 'profiles...';
}

/** The list page's heading, with the open unit's name when there is one. */
export function listHeadingText(unitName: string): string {
  return 'Members Also There ' + (unitName ? '| ' + unitName : '');
}
