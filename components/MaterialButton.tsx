/*
 * Draws a pressable surface with a shade while it is held and a fading circle for each touch. A
 * touch start adds a ripple to state, its animation runs by itself, and the end of that animation
 * takes the ripple out again. The measured size of the button sets how large the circles grow, so
 * layout has to be known before a ripple can be seen.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface MaterialButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Background of the button. */
  color?: ColorValue;
  disabledColor?: ColorValue;
  rippleColor?: ColorValue;
  rippleOpacity?: number;
  rippleDuration?: number;
  rippleContainerBorderRadius?: number;
  shadeColor?: ColorValue;
  shadeOpacity?: number;
  shadeBorderRadius?: number;
}

/**
 * One running ripple: x and y are its centre inside the button, and progress goes from 0 to 1
 * once. The key identifies it for React and for its removal, so it must not repeat while ripples
 * overlap.
 */
interface Ripple {
  key: number;
  x: number;
  y: number;
  progress: Animated.Value;
}

/**
 * A flat material button: a ripple that spreads from the touch point and a shade while it is
 * pressed. The ripple only decorates; the press is reported as soon as the touch ends.
 */
export function MaterialButton({
  style,
  children,
  color = 'transparent',
  disabledColor = 'transparent',
  rippleColor = 'rgba(0, 0, 0, .87)',
  rippleOpacity = 0.54,
  rippleDuration = 400,
  rippleContainerBorderRadius = 0,
  shadeColor = 'rgba(0, 0, 0, .87)',
  shadeOpacity = 0.12,
  shadeBorderRadius = 0,
  disabled,
  onPressIn,
  ...pressableProps
}: MaterialButtonProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const nextKey = useRef(0);

  // This handler replaces the caller's onLayout on the Pressable, so it has to pass the event on.
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    pressableProps.onLayout?.(event);
  };

  // Ripples may overlap on quick taps, so both state updates work on the current list; a captured
  // list would drop or revive other ripples. An event without a position starts the ripple at the
  // button's centre, while a position of 0 is kept.
  const startRipple = (event: GestureResponderEvent) => {
    const ripple: Ripple = {
      key: nextKey.current++,
      x: event.nativeEvent?.locationX ?? size.width / 2,
      y: event.nativeEvent?.locationY ?? size.height / 2,
      progress: new Animated.Value(0),
    };
    setRipples((current) => [...current, ripple]);
    Animated.timing(ripple.progress, {
      toValue: 1,
      duration: rippleDuration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start(() => setRipples((current) => current.filter((item) => item.key !== ripple.key)));
    onPressIn?.(event);
  };

  // Big enough to cover the button from any touch point.
  const radius = Math.hypot(size.width, size.height);

  // The caller's props are spread first so that the handlers here win, and the caller's style
  // comes last so that it can override the background. A 30 by 40 button has radius 50: a touch at
  // 0, 0 places a 100-point circle at left -50, top -50, which just reaches the far corner. The
  // clip cuts off the rest and ignores touches.
  return (
    <Pressable
      {...pressableProps}
      disabled={disabled}
      onPressIn={startRipple}
      onLayout={onLayout}
      style={[{ backgroundColor: disabled ? disabledColor : color }, style]}
    >
      {({ pressed }) => (
        <>
          {children}
          <View
            pointerEvents="none"
            style={[styles.clip, { borderRadius: rippleContainerBorderRadius }]}
          >
            <View
              style={[
                StyleSheet.absoluteFill,
                {
                  backgroundColor: shadeColor,
                  opacity: pressed ? shadeOpacity : 0,
                  borderRadius: shadeBorderRadius,
                },
              ]}
            />
            {ripples.map((ripple) => (
              <Animated.View
                key={ripple.key}
                style={[
                  styles.ripple,
                  {
                    left: ripple.x - radius,
                    top: ripple.y - radius,
                    width: radius * 2,
                    height: radius * 2,
                    borderRadius: radius,
                    backgroundColor: rippleColor,
                    opacity: ripple.progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [rippleOpacity, 0],
                    }),
                    transform: [
                      {
                        scale: ripple.progress.interpolate({
                          inputRange: [0, 1],
                          outputRange: [0.01, 1],
                        }),
                      },
                    ],
                  },
                ]}
              />
            ))}
          </View>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clip: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  ripple: { position: 'absolute' },
});
