/*
 * Stacks a filter panel above the paged roll in one outer scroll view and decides when the panel
 * folds away. Scrolling the outer view folds it through onScroll, while the list folds or opens it
 * through toggleUpperContent. Both paths end in setPanelCollapsed, which keeps the state and its
 * ref in step, and both turn the toggle arrow. While the panel is folded the outer view is locked,
 * which leaves scrolling to the list.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { AnimatedToggleHandle } from '@components/AnimatedToggle';
import { UpperContentValmerePersonList } from '@valmere/components/filters/UpperContentValmerePersonList';
import { ActionBanner } from '@valmere/components/roll/ActionBanner';
import { collapsesPanel, isHiddenScroll } from '@valmere/components/roll/rollListRules';
import { ValmerePersonList } from '@valmere/components/roll/ValmerePersonList';

/**
 * Both params may be missing; the screen then passes empty strings on, so its children need no
 * check for undefined.
 */
export interface ValmereListScreenProps {
  route: RouteProp<ParamListBase, string> & { params?: { title?: string; personType?: string } };
}

// The roll's own backdrop, a shade between the palette's light greys.
const ROLL_BACKGROUND = '#e9e9e9';

/** The memorial roll of one branch and person type: the filter panel above the paged list. */
export function ValmereListScreen({ route }: ValmereListScreenProps) {
  const title = route.params?.title ?? '';
  const personType = route.params?.personType ?? '';
  // The list's block follows the window, so after a rotation the end of the list is reachable.
  const { height: windowHeight } = useWindowDimensions();

  // True means folded: the panel is then unmounted, not just hidden, and the outer view stops
  // scrolling.
  const [hideContent, setHideContent] = useState(false);
  // Every caller toggles from the state at the moment of its call.
  const hideContentRef = useRef(hideContent);
  // A ref and not state, since onScroll reads it at the moment of a report and a change of focus
  // needs no new render here.
  const searchFocusRef = useRef(false);
  useEffect(() => {
    hideContentRef.current = hideContent;
  }, [hideContent]);
  // Stays 0 until the panel reports its height through setInitialHeight.
  const panelHeight = useRef(0);
  const scrollViewRef = useRef<ScrollView>(null);
  const arrowRef = useRef<AnimatedToggleHandle>(null);

  const setPanelCollapsed = useCallback((collapsed: boolean) => {
    // The ref is written before the state, so a second event arriving before the next render
    // already sees the new value and does not fold or toggle from the old one.
    hideContentRef.current = collapsed;
    setHideContent(collapsed);
  }, []);

  const toggleUpperContent = useCallback(() => {
    const collapsed = hideContentRef.current;
    // the panel is about to show when it is collapsed now
    arrowRef.current?.animate(collapsed);
    setPanelCollapsed(!collapsed);
  }, [setPanelCollapsed]);

  const setInitialHeight = useCallback((height: number) => {
    panelHeight.current = height;
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // Has to come first: a hidden screen reports zeros, which say nothing about where the member
    // scrolled.
    if (isHiddenScroll(layoutMeasurement.height)) return;
    const offset = contentOffset.y;
    if (
      !searchFocusRef.current &&
      collapsesPanel(offset, panelHeight.current, !hideContentRef.current)
    ) {
      // The arrow takes whether the panel shows, so folding passes false, in line with
      // toggleUpperContent.
      arrowRef.current?.animate(false);
      setPanelCollapsed(true);
      // Folding also locks the outer view, so an offset left over from the panel could no longer
      // be scrolled away by hand.
      scrollViewRef.current?.scrollTo({ y: 0, animated: true });
    }
  };

  // The list block gets a fixed height because a virtualized list inside a scroll view needs a
  // bounded one to draw just a part of its rows. The banner sits outside the scroll view and stays
  // in place.
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scrollViewRef}
        style={styles.scroll}
        bounces={false}
        scrollEventThrottle={32}
        scrollEnabled={!hideContent}
        onScroll={onScroll}
      >
        {!hideContent && (
          <UpperContentValmerePersonList
            title={title}
            setInitialHeight={setInitialHeight}
            scrollViewRef={scrollViewRef}
            searchFocusRef={searchFocusRef}
          />
        )}
        <View testID="roll-list-block" style={[styles.listBlock, { height: windowHeight }]}>
          <ValmerePersonList
            hideContent={hideContent}
            toggleUpperContent={toggleUpperContent}
            animatedToggleRef={arrowRef}
            personType={personType}
            title={title}
          />
        </View>
      </ScrollView>
      <ActionBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'transparent' },
  scroll: { backgroundColor: ROLL_BACKGROUND },
  listBlock: { width: '100%' },
});
