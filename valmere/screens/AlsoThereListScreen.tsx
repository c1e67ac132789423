/*
 * Draws the people of one unit from the store and asks for further pages as the reader scrolls. It
 * doesn't start the first load itself: whoever opens the page dispatches that. Each scroll event
 * is put to shouldAskNextPage together with the store's loading, completed and error states, and a
 * yes dispatches loadNextProfiles, whose result comes back through the selectors. A ref shared by
 * the scroll and resize handlers keeps one stretch of content from asking twice.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getBranchBackgroundImage } from '@common/branches/branches';
import { DefaultMinHeight } from '@common/theme/styles';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { ErrorMessage } from '@components/ErrorMessage';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { LoadingIndicator } from '@components/LoadingIndicator';
import { ScrollToTop } from '@components/ScrollToTop';
import { ValmereFooter } from '@components/ValmereFooter';
import { WhiteMenuHeader } from '@components/WhiteMenuHeader';
import { AlsoThereHeader } from '@valmere/components/shadowbox/AlsoThereHeader';
import {
  ALSO_THERE_GROUND,
  listHeadingText,
  loadingLineText,
} from '@valmere/components/alsoThereText';
import { AlsoTherePersonList } from '@valmere/components/AlsoTherePersonList';
import { useAlsoThereDispatch, useAlsoThereSelector } from '@valmere/state/alsoThereHooks';
import { shouldAskNextPage } from '@valmere/state/alsoTherePaging';
import { action } from '@valmere/state/alsoThereSlice';
import { useIsGuestMode, useValmereSelector } from '@valmere/state/hooks';

/**
 * The title may be missing; it is only handed on to the menu header.
 */
export interface AlsoThereListScreenProps {
  route: RouteProp<ParamListBase, string> & { params?: { title?: string } };
}

/** The people of the open unit, six a page, asked for as the page is scrolled near its end. */
export function AlsoThereListScreen({ route }: AlsoThereListScreenProps) {
  const dispatch = useAlsoThereDispatch();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  // The profile's ServiceTo is read on every drawing, so the store must hold an object here even
  // before a profile has loaded.
  const profile = useAlsoThereSelector((state) => state.AlsoThere.alsoThereProfile);
  const serviceBranch = useAlsoThereSelector((state) => state.AlsoThere.serviceBranch);
  const list = useAlsoThereSelector((state) => state.AlsoThere.alsoThereList);
  const unitName = useAlsoThereSelector((state) => state.AlsoThere.unitName);
  const errorGetList = useAlsoThereSelector((state) => state.AlsoThere.errorGetList);
  const loadingList = useAlsoThereSelector((state) => state.AlsoThere.loadingList);
  const dataCompleted = useAlsoThereSelector((state) => state.AlsoThere.dataCompleted);
  const pType = useValmereSelector((state) => state.Valmere.type);
  const branch = useValmereSelector((state) => state.Valmere.branch);
  const isGuestMode = useIsGuestMode();

  // Shared with ScrollToTop, which is drawn outside the scroll view and needs a handle to move it.
  const scrollViewRef = useRef<ScrollView>(null);
  const [showScrollTop, setShowScrollTop] = useState(false);
  // Set once a next page is asked for, until the content changes size.
  const asked = useRef(false);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // Measured in window heights: in a window 844 high the button shows from just over 1688 points
    // down.
    const show = contentOffset.y > 2 * windowHeight;
    // Sets the state only when the limit is crossed, so ordinary scrolling doesn't redraw the
    // whole page with each event.
    if (show !== showScrollTop) setShowScrollTop(show);
    // loadingList is the value from the last drawing and can lag behind a request just sent. The
    // ref has no such delay, so a second scroll event before the redraw already sees that a page
    // was asked for.
    const ask = shouldAskNextPage({
      visibleBottom: layoutMeasurement.height + contentOffset.y,
      contentHeight: contentSize.height,
      loadingList,
      dataCompleted,
      hasError: Boolean(errorGetList),
      askedSinceResize: asked.current,
    });
    if (ask) {
      // Marked before the dispatch, so no later scroll event can ask again while the request is
      // being started.
      asked.current = true;
      // The promise is dropped on purpose: success and failure both reach the page through the
      // store.
      void dispatch(action.loadNextProfiles());
    }
  };

  // New cards make the content taller, which opens the way for the next page. Swapping the cards
  // for an error message can also change the size, but then hasError is there to hold back a
  // further request.
  const onContentSizeChange = () => {
    asked.current = false;
  };

  const empty = list.length === 0;
  let body = null;
  // An error wins over people still in the list. While a load runs, an error or an empty list
  // leaves the body blank and only the loading line speaks; a filled list without an error stays
  // on show during the load.
  if (errorGetList || empty) {
    if (!loadingList) {
      // With no error text, undefined is passed and the child text is the message, as for a unit
      // with nobody in it.
      body = <ErrorMessage error={errorGetList || undefined}>Data not found</ErrorMessage>;
    }
  } else {
    body = <AlsoTherePersonList personData={list} branch={serviceBranch} />;
  }

  // The background is a square as wide as the window, placed first and out of the flow so that the
  // rest is drawn over it. The two buttons sit beside the scroll view, not in it, and so stay put
  // while the page moves.
  return (
    <View style={styles.frame}>
      <ScrollView
        ref={scrollViewRef}
        testID="also-there-page"
        style={styles.page}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
      >
        <Image
          source={getBranchBackgroundImage(profile.ServiceTo, serviceBranch)}
          resizeMode="contain"
          style={[styles.background, { width: windowWidth, height: windowWidth }]}
        />
        <WhiteMenuHeader
          routeName={route.name}
          title={route.params?.title}
          pType={pType}
          branch={branch}
          isGuestMode={isGuestMode}
        />
        <AlsoThereHeader profile={profile} branch={serviceBranch} />
        <Text style={styles.heading}>{listHeadingText(unitName)}</Text>
        {body}
        <View style={styles.loadingLine}>
          {loadingList && <LoadingIndicator loadingText={loadingLineText(!empty)} />}
        </View>
        <View style={styles.gap} />
        <ValmereFooter branch={serviceBranch} />
        <View style={styles.gap} />
      </ScrollView>
      <ScrollToTop scrollView={scrollViewRef} showScrollToTop={showScrollTop} />
      <HomeMenuButton />
    </View>
  );
}

/**
 * loadingLine has a fixed height, so the indicator can come and go without changing the content
 * size. A change there would fire the resize handler and clear the block on asking while a page is
 * still loading.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { backgroundColor: ALSO_THERE_GROUND },
  background: { position: 'absolute', top: 0, left: 0 },
  heading: {
    fontFamily: DefaultFonts.SemiBold,
    fontSize: 22,
    color: Colors.darkCharcoal,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  loadingLine: { height: DefaultMinHeight, justifyContent: 'center' },
  gap: { height: 20 },
});
