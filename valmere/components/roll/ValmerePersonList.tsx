import { Entypo } from '@common/theme/icons';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import {
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
  type RefObject,
} from 'react';
import { useStore } from 'react-redux';
import {
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { AnimatedToggle, type AnimatedToggleHandle } from '@components/AnimatedToggle';
import { ErrorMessage } from '@components/ErrorMessage';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { ScrollToTop } from '@components/ScrollToTop';
import { keyOfListedPerson, listedPersonCard } from '@valmere/components/cards/listedPersonCard';
import { useValmereDispatch, useValmereSelector } from '@valmere/state/hooks';
import type { PersonRecord } from '@valmere/state/personRecord';
import { action, type ValmereRootState } from '@valmere/state/valmereSlice';

import { RollLoadingOverlay } from './RollLoadingOverlay';
import { asksNextPage, isHiddenScroll, reopensPanel, showsScrollToTop } from './rollListRules';
import { ValmereSearchReset } from './ValmereSearchReset';

export const WIDE_CARD_LABEL = 'Person Item Wide Valmere Person List';
export const SMALL_CARD_LABEL = 'Person Item Small Valmere Person List';

export interface ValmerePersonListProps {
  hideContent: boolean;
  toggleUpperContent: () => void;
  animatedToggleRef: RefObject<AnimatedToggleHandle | null>;
  personType: string;
  title: string;
}

const CardLabels = { wide: WIDE_CARD_LABEL, small: SMALL_CARD_LABEL };

// The parts that follow the loading flag read it themselves: a page load then redraws them
// and the overlay, not the list (whose every drawing measures its frame again).

function ListFooter({ toggleUpperContent }: { toggleUpperContent: () => void }) {
  const loading = useValmereSelector((state) => state.Valmere.loading);
  const dataCompleted = useValmereSelector((state) => state.Valmere.dataCompleted);
  const error = useValmereSelector((state) => state.Valmere.error);
  const data = useValmereSelector((state) => state.Valmere.data);
  if (loading || !dataCompleted) return null;
  return <ValmereSearchReset error={error} data={data} toggleUpperContent={toggleUpperContent} />;
}

function NotFound() {
  const loading = useValmereSelector((state) => state.Valmere.loading);
  const error = useValmereSelector((state) => state.Valmere.error);
  return loading ? null : <ErrorMessage error={error || undefined}>Data not found</ErrorMessage>;
}

function ResetOrGap({ toggleUpperContent }: { toggleUpperContent: () => void }) {
  const loading = useValmereSelector((state) => state.Valmere.loading);
  const error = useValmereSelector((state) => state.Valmere.error);
  const data = useValmereSelector((state) => state.Valmere.data);
  // A page that failed after earlier pages can be asked for again from under the error box.
  const offerReset = !loading && (data.length === 0 || Boolean(error));
  return offerReset ? (
    <ValmereSearchReset error={error} data={data} toggleUpperContent={toggleUpperContent} />
  ) : (
    <View style={styles.gap} />
  );
}

/**
 * The scroll-to-top button, shown and hidden through `showRef` as the list scrolls: its
 * coming and going redraws the button alone, not the list (whose every drawing measures its
 * frame again), and only once the list's own drawing is done.
 */
function RollScrollToTop({
  listRef,
  showRef,
}: {
  listRef: RefObject<FlashListRef<PersonRecord> | null>;
  showRef: Ref<(show: boolean) => void>;
}) {
  const [show, setShow] = useState(false);
  const asked = useRef(false);
  // A transition: the button (and its icon font, loaded on first use) is drawn after the
  // cards that the same scroll brings in, not before them.
  useImperativeHandle(
    showRef,
    () => (next: boolean) => {
      if (next === asked.current) return;
      asked.current = next;
      startTransition(() => setShow(next));
    },
    [],
  );
  return <ScrollToTop scrollView={listRef} showScrollToTop={show} isValmere />;
}

/** The roll's paged list of person cards, with its end, empty and error states. */
export function ValmerePersonList({
  hideContent,
  toggleUpperContent,
  animatedToggleRef,
  personType,
  title,
}: ValmerePersonListProps) {
  const dispatch = useValmereDispatch();
  const branch = useValmereSelector((state) => state.Valmere.branch);
  const data = useValmereSelector((state) => state.Valmere.data);
  const store = useStore<ValmereRootState>();
  const error = useValmereSelector((state) => state.Valmere.error);
  const type = useValmereSelector((state) => state.Valmere.type);
  const dataCompleted = useValmereSelector((state) => state.Valmere.dataCompleted);
  const { height: windowHeight } = useWindowDimensions();
  const tablet = isTablet();

  const listRef = useRef<FlashListRef<PersonRecord>>(null);
  const showScrollTop = useRef<(show: boolean) => void>(null);
  // Set when a next page has been asked for, until the list has grown.
  const nextPageGuard = useRef(false);

  // On first show only: restart the slice unless it already holds this roll.
  useEffect(() => {
    if (title !== branch || type !== personType) {
      dispatch(action.changeBranch(title, personType));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PersonRecord>) =>
      listedPersonCard(item, branch, tablet, CardLabels),
    // Rebuilt only when the roll's branch or the route's title changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [branch, title, tablet],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (isHiddenScroll(layoutMeasurement.height)) return;
    const y = contentOffset.y;
    showScrollTop.current?.(showsScrollToTop(y, windowHeight));
    if (reopensPanel(y, hideContent)) toggleUpperContent();
    const scroll = { y, visible: layoutMeasurement.height, content: contentSize.height };
    const { loading } = store.getState().Valmere;
    if (asksNextPage(scroll, { tablet, guard: nextPageGuard.current, loading, dataCompleted })) {
      nextPageGuard.current = true;
      dispatch(action.loadNext());
    }
  };

  const onContentSizeChange = () => {
    nextPageGuard.current = false;
  };

  const empty = data.length === 0;
  const showList = !error && !empty;
  const footer = useMemo(
    () => <ListFooter toggleUpperContent={toggleUpperContent} />,
    [toggleUpperContent],
  );

  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Toggle Search Options"
        onPress={toggleUpperContent}
        style={styles.toggle}
      >
        <AnimatedToggle ref={animatedToggleRef}>
          <Entypo name="triangle-down" size={24} color={Colors.menuHighlight} />
        </AnimatedToggle>
      </Pressable>
      {showList ? (
        <View style={styles.body}>
          <FlashList
            ref={listRef}
            data={data}
            renderItem={renderItem}
            keyExtractor={keyOfListedPerson}
            scrollEnabled={hideContent}
            onScroll={onScroll}
            scrollEventThrottle={32}
            onContentSizeChange={onContentSizeChange}
            ListFooterComponent={footer}
          />
        </View>
      ) : (
        <NotFound />
      )}
      <ResetOrGap toggleUpperContent={toggleUpperContent} />
      {hideContent && <HomeMenuButton />}
      <RollScrollToTop listRef={listRef} showRef={showScrollTop} />
      <RollLoadingOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', minHeight: 702, flex: 1 },
  toggle: { height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  gap: { height: 20 },
});
