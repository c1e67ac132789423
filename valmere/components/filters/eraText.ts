import type { EraProps } from '@common/branches/eras';

export interface EraTextParts {
  /** The era's name, or its years when it has none, and a blank. */
  main: string;
  /** The years of a named era and a star for a war, drawn in red; "" when none. */
  red: string;
}

/** How the era picker writes an era: "WWII " with a red "1941 - 1945 *". */
export function eraTextParts(era: Readonly<EraProps>): EraTextParts {
  const range = era.start + ' - ' + era.end;
  const main = (era.name || range) + ' ';
  if (era.hideYear) return { main, red: '' };
  const red = (era.name ? range : '') + (era.isImportant ? ' *' : '');
  return { main, red };
}
