const PLACEHOLDER = /\{(\d+)\}/g;

/**
 * Fills "{N}" placeholders with entry N of args. A placeholder without an entry, or one whose
 * digits start with a zero (such as "{01}"), stays as written.
 */
export function textFormat(template: string, args: readonly unknown[] = []): string {
  if (typeof template !== 'string') return '';
  const entries = Array.isArray(args) ? args : [];
  return template.replace(PLACEHOLDER, (placeholder, digits: string) => {
    if (digits.length > 1 && digits.startsWith('0')) return placeholder;
    const index = Number(digits);
    if (index >= entries.length || entries[index] === undefined) return placeholder;
    return String(entries[index]);
  });
}
