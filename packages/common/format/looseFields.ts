// Readers of single fields of a server record, for records a loose server may send with a
// text as a number, or a field missing or null: each gives the field's kind, or undefined.

/** A text field: a number is written out, anything else but a text counts as missing. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A number field: a numeric text is read as its number, anything else counts as missing. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}
