// The reflection editor's own colours.
export const DARK_COLOR = 'rgb(56, 56, 56)';
export const LIGHT_GREY = 'rgb(179, 179, 179)';
export const SAVE_NEXT_GREEN = 'rgb(76, 128, 83)';
