import { Colors } from '@common/theme/colors';

// The message center's own colours, beside the shared palette.
export const MessageColors = Object.freeze({
  action: '#507b9d',
  // the action blue darkened for text, which reads at 4.5:1 on the list's light grey-cyan
  actionText: '#46708f',
  toolbarFrame: '#dadada',
  customFolder: '#D0FCE2',
  mark: '#E91E63',
  closeButton: Colors.lightYellow,
  closeCross: '#88846c',
  chipCross: '#b0b0b0',
  suggestionText: Colors.darkGray,
});
