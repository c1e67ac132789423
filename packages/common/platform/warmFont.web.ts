/**
 * Makes sure the glyphs of an icon font registered earlier are at hand before the icon is
 * first drawn. The browser fetches a font face on its first use only, and the web font loader
 * writes its style sheet anew for every font registered later, which sets each face back to
 * unloaded: an icon first drawn in the middle of a scroll would fetch its font then, and lay
 * the page out again when it comes.
 */
export function warmFont(family: string): void {
  if (typeof document === 'undefined' || !document.fonts?.load) return;
  document.fonts.load(`16px "${family}"`).catch(() => undefined);
}
