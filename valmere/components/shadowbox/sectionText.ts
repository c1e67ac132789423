import type {
  AssignmentRecord,
  BattleMemoryRecord,
  TrainingRecord,
} from '@valmere/state/shadowBoxTypes';

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function text(value: unknown): string {
  return present(value) ? String(value) : '';
}

/** Joins the parts that are present; the first part shown drops its separator. */
function joinPresent(parts: readonly [separator: string, value: unknown][]): string {
  let line = '';
  for (const [separator, value] of parts) {
    if (!present(value)) continue;
    line += (line === '' ? '' : separator) + String(value);
  }
  return line;
}

function locationPart(location: unknown): string | undefined {
  return present(location) ? '(' + String(location) + ')' : undefined;
}

/** A training line: Year, Course, Company/Platoon (Location); a platoon needs its company. */
export function trainingLine(record: TrainingRecord): string {
  const company = present(record.Company)
    ? String(record.Company) + (present(record.Platoon) ? '/' + String(record.Platoon) : '')
    : undefined;
  return joinPresent([
    ['', record.Year],
    [', ', record.Course],
    [', ', company],
    [' ', locationPart(record.Location)],
  ]);
}

/** The photo viewer's title of a training photo: Year, Course, Company, Platoon (Location). */
export function trainingCaption(record: TrainingRecord): string {
  return joinPresent([
    ['', record.Year],
    [', ', record.Course],
    [', ', record.Company],
    [', ', record.Platoon],
    [' ', locationPart(record.Location)],
  ]);
}

/** An operation line: FromYear-ToYear and the operation's name. */
export function battleLine(record: BattleMemoryRecord): string {
  return text(record.FromYear) + '-' + text(record.ToYear) + ' ' + text(record.Battle);
}

/** A unit, with the part between its first bold marks set apart when it has any. */
export interface UnitText {
  unit: string;
  bold: boolean;
}

/** Removes the first of each bold mark when the unit holds a lower-case one. */
export function unitText(unit: string | undefined): UnitText {
  const value = unit ?? '';
  if (!value.toLowerCase().includes('<b>')) return { unit: value, bold: false };
  let rest = value;
  for (const mark of ['<B>', '</B>', '<b>', '</b>']) rest = rest.replace(mark, '');
  return { unit: rest, bold: true };
}

/** An assignment's line around its unit: years and specialty before, parent and place after. */
export function assignmentText(assignment: AssignmentRecord): {
  before: string;
  unit: UnitText;
  after: string;
} {
  const before =
    text(assignment.FromYear) + '-' + text(assignment.ToYear) + ', ' + text(assignment.MOS) + ', ';
  const parent = present(assignment.UnitParent) ? ', ' + String(assignment.UnitParent) : '';
  return {
    before,
    unit: unitText(typeof assignment.Unit === 'string' ? assignment.Unit : text(assignment.Unit)),
    after: parent + ', ' + text(assignment.Location),
  };
}

/** The viewer's title of a photo: its name, or a single blank for an untitled one. */
export function photoViewerName(name: string | undefined): string {
  if (typeof name === 'string' && name.toLowerCase() === 'untitled') return ' ';
  return name ?? '';
}
