/** The dark, slightly see-through backdrop behind the app's pop-ups. */
export const ModalVeilColor = '#0f0f0fcd';
