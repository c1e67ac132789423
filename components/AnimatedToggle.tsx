/*
 * Turns an arrow, or the children given in its place, when the parent calls animate on the ref.
 * One animated value drives the rotation, so a turn needs no redraw of this component. The same
 * call prepares a layout animation for the section that the parent opens or closes.
 */
import { MaterialIcons } from '@common/theme/icons';
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, LayoutAnimation, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@common/theme/colors';

import {
  TOGGLE_DURATION,
  toggleLayoutAnimation,
  toggleRotation,
  toggleTarget,
} from './animatedToggleMotion';

export interface AnimatedToggleHandle {
  /** Turns the arrow for an open (true) or closed section and animates the next layout. */
  animate(open: boolean): void;
}

export interface AnimatedToggleProps {
  /**
   * Sizes the built-in arrow only; children keep their own size.
   */
  iconSize?: number;
  /**
   * A transform given here is replaced by the rotation, which comes later in the style list.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  isReflection?: boolean;
  ref?: Ref<AnimatedToggleHandle>;
}

export function AnimatedToggle({
  iconSize = 24,
  style,
  children,
  isReflection = false,
  ref,
}: AnimatedToggleProps) {
  // Created once and kept for the widget's lifetime.
  const [value] = useState(() => new Animated.Value(0));

  useImperativeHandle(
    ref,
    () => ({
      animate(open: boolean) {
        Animated.timing(value, {
          toValue: toggleTarget(open),
          duration: TOGGLE_DURATION,
          easing: Easing.linear,
          useNativeDriver: true,
        }).start();
        // This applies to the next layout only, so animate has to be called before the layout
        // change of the section is committed.
        LayoutAnimation.configureNext(toggleLayoutAnimation);
      },
    }),
    [value],
  );

  const rotate = value.interpolate(toggleRotation(isReflection));
  return (
    <Animated.View style={[style, { transform: [{ rotate }] }]}>
      {children ?? (
        <MaterialIcons
          name={isReflection ? 'keyboard-arrow-up' : 'arrow-drop-up'}
          size={iconSize}
          color={isReflection ? Colors.veryDarkGray : Colors.whiteColor}
        />
      )}
    </Animated.View>
  );
}
