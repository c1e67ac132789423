/**
 * Makes sure the glyphs of an icon font registered earlier are at hand before the icon is
 * first drawn. On a device a registered font is loaded already: nothing to do.
 */
export function warmFont(_family: string): void {}
