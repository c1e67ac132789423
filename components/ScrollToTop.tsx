import { useEffect } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { warmFont } from '@common/platform/warmFont';
import { Ionicons } from '@common/theme/icons';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';

/** What the button can move: a list (by offset) or a scroll view. */
export interface ScrollTarget {
  scrollTo?: (options?: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
}

export interface ScrollToTopProps {
  /** The list or scroll view, or a reference holding it. */
  scrollView?: ScrollTarget | { current: ScrollTarget | null } | null;
  showScrollToTop: boolean;
  style?: StyleProp<ViewStyle>;
  iconColor?: ColorValue;
  iconSize?: number;
  /** The memorial-roll list, moved by offset. */
  isValmere?: boolean;
}

function resolveTarget(scrollView: ScrollToTopProps['scrollView']): ScrollTarget | null {
  if (!scrollView) return null;
  if ('current' in scrollView) return scrollView.current;
  return scrollView;
}

export function ScrollToTop({
  scrollView,
  showScrollToTop,
  style,
  iconColor = Colors.slightBlue,
  iconSize = 28,
  isValmere = false,
}: ScrollToTopProps) {
  // The icon's font is made ready while the button is hidden, so its first showing, in the
  // middle of a scroll, draws it at once.
  useEffect(() => {
    for (const family of Object.keys(Ionicons.font)) warmFont(family);
  }, []);

  if (!showScrollToTop) return null;

  const onPress = () => {
    const target = resolveTarget(scrollView);
    if (!target) return;
    // A list has no scrollTo of its own: it is moved by offset whichever kind the caller named.
    if ((isValmere || !target.scrollTo) && target.scrollToOffset) {
      target.scrollToOffset({ offset: 0, animated: true });
    } else {
      target.scrollTo?.();
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Scroll to top"
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Ionicons name="chevron-up-circle-outline" size={iconSize} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    bottom: 200,
    width: DefaultMinHeight,
    height: DefaultMinHeight,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: Colors.tabIconDefault,
  },
});
