import { decode } from 'html-entities';

// Apart from the records' rules, which the store's slices use: the decoder is needed only
// where a text is drawn.

/** A server text with its HTML character references decoded, shown as plain text; "" for a non-text. */
export function plainText(value: unknown): string {
  return typeof value === 'string' ? decode(value) : '';
}
