import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

// How the toggle arrow turns and how the section it opens or closes changes its layout.

export const TOGGLE_DURATION = 300;

/** The animated value for an open (0: 180 degrees) or closed (1) section. */
export function toggleTarget(open: boolean): number {
  return open ? 0 : 1;
}

/** Rotation by value: 0 is 180 degrees, 1 and -1 the closed angle. */
export function toggleRotation(isReflection: boolean) {
  const closed = isReflection ? '90deg' : '0deg';
  return { inputRange: [-1, 0, 1], outputRange: [closed, '180deg', closed] };
}

export const toggleLayoutAnimation: LayoutAnimationConfig = {
  duration: TOGGLE_DURATION,
  update: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
    duration: 500,
  },
  delete: {
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
    duration: 200,
  },
};
