/** The records of a server list, without the entries that are no record; nothing for no list. */
export function recordsOf<T extends object>(list: unknown): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter((entry): entry is T => entry !== null && typeof entry === 'object');
}

/** The texts of a server list, without the entries that are no text. */
export function textsOf(list: unknown): string[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.filter((entry): entry is string => typeof entry === 'string');
}
