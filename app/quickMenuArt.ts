// The shape of the quick-menu tile pictures, shared by the tiles that draw them and the
// generator that makes the stand-in art: wide like the tiles, with the glyph in the upper part
// and the rest of the height left plain for the caption.
export const QuickMenuArt = Object.freeze({
  width: 600,
  height: 200,
  /** Where the glyph ends, as a fraction of the picture's height from its top. */
  glyphBottom: 0.54,
});
