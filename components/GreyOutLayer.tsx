import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { isTablet } from '@common/layout/layout';

import { greyOutHeight, type PercentageText } from './greyOutLayerGeometry';

export interface GreyOutLayerProps {
  /** Accepted for the callers' sake; the height is the same in both orientations. */
  isPotrait?: boolean;
  heightPercentage?: PercentageText;
  isHomeScreen?: boolean;
}

const GRADIENT_START = '#828587';

/** Greys out a paid-member feature; the control underneath stays tappable. */
export function GreyOutLayer({
  heightPercentage = '100%',
  isHomeScreen = false,
}: GreyOutLayerProps) {
  const height = greyOutHeight(isTablet(), heightPercentage, isHomeScreen);
  return (
    <LinearGradient
      pointerEvents="none"
      colors={[GRADIENT_START, 'transparent']}
      start={{ x: 0.1, y: 0.2 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.layer, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    backgroundColor: 'grey',
    opacity: 0.8,
  },
});
