import { Alert, Dimensions, LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

// The screen width as it was when the forum was first loaded: the comment sections keep their
// paddings when the window turns.
const screenWidthAtLoad = Dimensions.get('screen').width;

/** True on screens over 1000 layout points wide. */
export function isBigScreen(): boolean {
  return screenWidthAtLoad > 1000;
}

const RowGrey = '#F1F2F2';
const RowWhite = '#FFF';

/** The other of the two alternating row backgrounds. */
export function reverseBgColor(color: string): string {
  return color === RowWhite ? RowGrey : RowWhite;
}

/** The layout animation of forum sections that expand or collapse. */
export const toggleAnimation: LayoutAnimationConfig = {
  duration: 300,
  update: {
    duration: 500,
    property: LayoutAnimation.Properties.opacity,
    type: LayoutAnimation.Types.easeInEaseOut,
  },
  delete: {
    duration: 300,
    property: LayoutAnimation.Properties.opacity,
    type: LayoutAnimation.Types.easeInEaseOut,
  },
};

export const UnderDevelopmentMessage = 'This feature is under development';

/** Tells that a feature is not there yet. */
export function underDevelopment(): void {
  Alert.alert(UnderDevelopmentMessage);
}
