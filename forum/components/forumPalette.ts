// The forum's own shades, beside the shared palette.
export const ForumPalette = Object.freeze({
  rowWhite: '#FFF',
  rowGrey: '#F1F2F2',
  rowDivider: '#dbdbdb',
  separator: '#C2C2C2',
  placeholder: '#6F6F6F',
  pickerBorder: '#C2C2C2',
  textDarkGrey: '#4a4a4a',
  favoriteStar: '#fedd84',
  plainStar: '#999',
});
