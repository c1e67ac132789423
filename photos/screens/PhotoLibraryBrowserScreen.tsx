/*
 * Shows the members' photo library with filters for type, order and year, and a control for
 * loading further pages. A filter change dispatches a load to the `MembersPhotos` slice; when the
 * slice's photo array is replaced, the screen copies the slice's filters back into its own state.
 * The measured content width sets the picture size, which flows into the memoized card renderer.
 * One outer scroll view moves the entire page, and loading, errors and retry are drawn either in
 * place of the cards or beneath them, depending on whether photos are held.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { currentRouteParams, RouteParam } from '@app/constants/routes';
import type { RootState } from '@app/state/store';
import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { ErrorMessage } from '@components/ErrorMessage';
import { HeaderPage } from '@components/HeaderPage';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { useSideTabRoom } from '@components/SideTabRoom';
import { LoadingIndicator } from '@components/LoadingIndicator';
import { ScrollToTop } from '@components/ScrollToTop';
import { ValmereFooter } from '@components/ValmereFooter';
import { useForumContext } from '@forum/context/ForumContext';
import { CardMemoryProvider, type CardMemory } from '@photos/components/cardMemory';
import { FilterDropDown } from '@photos/components/FilterDropDown';
import {
  getServiceBranchColor,
  getYearOptions,
  libraryPhotoSize,
} from '@photos/components/libraryRules';
import { PhotoItem } from '@photos/components/PhotoItem';
import {
  action,
  getFilterOptionValue,
  SortByOptions,
  TypeOptions,
  YearOptions,
  type FilterOption,
  type MembersPhotosDispatch,
} from '@photos/state/membersPhotosSlice';
import type { MemberPhoto } from '@photos/state/photoRecords';

/**
 * Compares the values the options stand for, not the objects, because the year options are built
 * anew from the counts and may not be the same objects.
 */
const sameOption = (a: FilterOption, b: FilterOption) =>
  getFilterOptionValue(a) === getFilterOptionValue(b);

/** "Member Photos": the members' photo library the `MembersPhotos` slice holds, with its filters. */
export function PhotoLibraryBrowserScreen() {
  const params = currentRouteParams<{ title?: string }>();
  // A missing title becomes an empty string, so the code below can rely on having a string.
  const branch = String(params[RouteParam.title] ?? '');
  const dispatch = useDispatch<MembersPhotosDispatch>();
  const library = useSelector((state: RootState) => state.MembersPhotos);
  const { baseColor, isLandscapeorTablet } = useForumContext();
  const window = useWindowDimensions();
  const tabRoom = useSideTabRoom();
  // An empty color falls back as well as a missing one, since the test is for truthiness.
  const accent = baseColor?.current || Colors.menuHighlight;
  const branchColor = getServiceBranchColor(branch);
  // Decides the picture size, while the arrangement of the filters follows the forum context
  // further down.
  const wide = isTablet() || window.width > window.height;

  // The filters start from what the slice still holds, so returning to the library shows the
  // choices that belong to its photos.
  const [typeValue, setTypeValue] = useState(library.photoType);
  const [orderValue, setOrderValue] = useState(library.photoOrder);
  const [yearValue, setYearValue] = useState(library.photoYear);
  const [yearOptions, setYearOptions] = useState<FilterOption[]>([]);
  // Handed to the cards, which can thereby stop the outer page from scrolling.
  const [enableScroll, setEnableScroll] = useState(true);
  const [showScrollTop, setShowScrollTop] = useState(false);
  const [photoSize, setPhotoSize] = useState(0);
  const scrollRef = useRef<ScrollView>(null);

  // The filters follow the slice each time it starts a list or takes an answer (and on
  // entering, from what it still holds).
  const [syncedPhotos, setSyncedPhotos] = useState<MemberPhoto[] | null>(null);
  // Setting state during render makes React render again at once, before the children are drawn,
  // so old filters do not flash up. Recording the array first ends the loop: on the next pass both
  // sides are equal. The initial null makes this run on entering too.
  if (syncedPhotos !== library.photos) {
    setSyncedPhotos(library.photos);
    // An answer without year counts leaves the options and the chosen year untouched, so the
    // drop-down keeps its list when a load did not ask for counts.
    if (library.years.length > 0) {
      const { options, value } = getYearOptions(library.years, library.photoYear);
      setYearOptions(options);
      setYearValue(value);
    }
    if (!sameOption(typeValue, library.photoType)) setTypeValue(library.photoType);
    if (!sameOption(orderValue, library.photoOrder)) setOrderValue(library.photoOrder);
  }

  // A first page, or a failure, starts at the top of the page.
  const wasLoading = useRef(library.loading);
  useEffect(() => {
    // Acts on the change from loading to finished. At page 2 or later the reader keeps the current
    // position, since new cards are added below.
    if (wasLoading.current && !library.loading && library.page < 2) {
      scrollRef.current?.scrollTo({ y: 0, animated: false });
    }
    // Updated after the comparison, so the ref holds the value of the previous run when the test
    // above is made.
    wasLoading.current = library.loading;
  }, [library.loading, library.page]);

  // Each list the slice starts has cards of its own: their keys carry the list's number.
  const [memory] = useState<CardMemory>(() => new Map());
  const listKey = String(library.request);

  // A new type returns to the first year option and bypasses the cache. The order is not passed,
  // so the slice goes on with the one it holds.
  const onTypeChange = (option: FilterOption) => {
    if (sameOption(option, typeValue)) return;
    void dispatch(
      action.getPhotos(branch, { filter: option, takenYear: YearOptions[0], resetCache: true }),
    );
  };
  // Changing the order does not change how many photos a year has, so no new counts are requested.
  const onOrderChange = (option: FilterOption) => {
    if (sameOption(option, orderValue)) return;
    void dispatch(action.getPhotos(branch, { order: option, showYears: false }));
  };
  const onYearChange = (option: FilterOption) => {
    if (sameOption(option, yearValue)) return;
    // Set here directly because the copying above skips the year when the slice holds no counts.
    // Type and order need no such step, as they are copied regardless.
    setYearValue(option);
    void dispatch(action.getPhotos(branch, { takenYear: option, showYears: false }));
  };
  // Serves both Load More and Retry. The page in the slice is the last one loaded, so after a
  // failure of page 2 this asks for page 2 again.
  const loadNext = () => void dispatch(action.getNext(branch, { page: library.page + 1 }));

  // Uses the width the content really received, which already excludes the room kept for the side
  // tab.
  const onContentLayout = (event: LayoutChangeEvent) =>
    setPhotoSize(libraryPhotoSize(event.nativeEvent.layout.width, wide));

  // With a window 844 high, the button appears beyond an offset of 1688.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setShowScrollTop(event.nativeEvent.contentOffset.y > 2 * window.height);

  // The card expects a function, so the color already worked out is wrapped in one whose identity
  // changes only with the color.
  const branchColorOf = useCallback(() => branchColor, [branchColor]);
  // Asks for a square picture of the drawn size, cropped from the top. The object stays the same
  // until the size changes.
  const imgParams = useMemo(
    () => ({ fit: 'crop', crop: 'top', w: photoSize, h: photoSize }),
    [photoSize],
  );
  // The accent, branch and color are taken from the render in which the size or list number last
  // changed. A value that must reach the cards at other times has to be added to the dependencies.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<MemberPhoto>) => (
      <PhotoItem
        photo={item}
        baseColor={accent}
        photoSize={photoSize}
        imgParams={imgParams}
        getServiceBranchColor={branchColorOf}
        branch={branch}
        setEnableScroll={setEnableScroll}
        index={index}
        listKey={listKey}
      />
    ),
    // the cards are drawn anew only when their size changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [photoSize, listKey],
  );

  const hasPhotos = library.photos.length > 0;
  const error = library.error || undefined;
  // When the context offers no such function, the call yields undefined and the narrow arrangement
  // is used.
  const narrow = !isLandscapeorTablet?.();

  let emptyState = null;
  if (!hasPhotos) {
    // Loading is tested first, so an error from an earlier attempt is not shown during a new one.
    // An empty answer without an error leaves the area blank.
    if (library.loading) emptyState = <LoadingIndicator loadingText="Loading..." />;
    else if (error) emptyState = <ErrorMessage error={error} />;
  }

  let moreArea = null;
  // Nothing is offered below the cards once the last page is held. Otherwise loading comes before
  // an error, and an error before the plain button, so one of the three is shown.
  if (hasPhotos && !library.lastPage) {
    if (library.loading) {
      moreArea = <LoadingIndicator loadingText="Please wait — loading more photos..." />;
    } else if (error) {
      // A later page failed: the cards stay, with the failure and a retry under them.
      moreArea = (
        <View>
          <ErrorMessage error={error} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry"
            onPress={loadNext}
            style={styles.button}
          >
            <Text style={styles.buttonText}>Retry</Text>
          </Pressable>
        </View>
      );
    } else {
      moreArea = (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Load More"
          onPress={loadNext}
          style={styles.button}
        >
          <Text style={styles.buttonText}>Load More</Text>
        </Pressable>
      );
    }
  }

  // Built once here and placed in either arrangement below: on a narrow screen the type gets a row
  // of its own, otherwise the three filters share one.
  const typeFilter = (
    <FilterDropDown
      label="TYPE"
      options={TypeOptions}
      optionValue={typeValue}
      onChange={onTypeChange}
      backgroundColor={branchColor}
      disabled={library.loading}
    />
  );
  const orderFilter = (
    <FilterDropDown
      label="SORT BY"
      options={SortByOptions}
      optionValue={orderValue}
      onChange={onOrderChange}
      backgroundColor={branchColor}
      disabled={library.loading}
    />
  );
  const yearFilter = (
    <FilterDropDown
      label="YEAR"
      options={yearOptions}
      optionValue={yearValue}
      onChange={onYearChange}
      backgroundColor={branchColor}
      disabled={library.loading}
    />
  );

  // The inner list does not scroll, as the outer view does so for header, cards and footer
  // together. `extraData` makes the list redraw when the size changes though the photos do not.
  // The cards' container is mounted even without photos, so the width can be measured before the
  // first answer.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scrollRef}
        scrollEnabled={enableScroll}
        scrollEventThrottle={32}
        onScroll={onScroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingRight: tabRoom }}
      >
        <HeaderPage title="Member Photos" />
        <View pointerEvents={library.loading ? 'none' : 'auto'} style={styles.filters}>
          {narrow ? (
            <>
              <View style={styles.row}>{typeFilter}</View>
              <View style={styles.row}>
                {orderFilter}
                {yearFilter}
              </View>
            </>
          ) : (
            <View style={styles.row}>
              {typeFilter}
              {orderFilter}
              {yearFilter}
            </View>
          )}
        </View>
        <View testID="photo-cards" onLayout={onContentLayout} style={styles.cards}>
          {hasPhotos ? (
            <CardMemoryProvider value={memory}>
              <FlashList
                data={library.photos}
                renderItem={renderItem}
                keyExtractor={(photo, index) => String(photo.ID ?? index)}
                scrollEnabled={false}
                extraData={photoSize}
              />
            </CardMemoryProvider>
          ) : (
            emptyState
          )}
        </View>
        {moreArea ? <View style={styles.more}>{moreArea}</View> : null}
        <ValmereFooter branch={branch} />
      </ScrollView>
      <HomeMenuButton />
      <ScrollToTop
        scrollView={scrollRef}
        showScrollToTop={showScrollTop}
        style={styles.scrollTop}
      />
    </View>
  );
}

/**
 * The cards' container has full width and a minimum height, so it takes part in layout while still
 * empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteColor },
  filters: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row' },
  cards: { width: '100%', minHeight: 50 },
  more: { paddingHorizontal: 21, paddingVertical: 16 },
  button: {
    minHeight: DefaultMinHeight,
    backgroundColor: Colors.lightGrayishCyan,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 8,
  },
  buttonText: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 16,
    color: Colors.darkCharcoal,
  },
  scrollTop: { position: 'absolute', right: 20, bottom: 40 },
});
