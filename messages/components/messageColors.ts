import { Colors } from '@common/theme/colors';

// The message center's own colours, beside the shared palette.
export const MessageColors = Object.freeze({
  action: '#507b9d',
  toolbarFrame: '#dadada',
  customFolder: '#D0FCE2',
  mark: '#E91E63',
  closeButton: Colors.lightYellow,
  closeCross: '#88846c',
  chipCross: '#b0b0b0',
  suggestionText: Colors.darkGray,
});
