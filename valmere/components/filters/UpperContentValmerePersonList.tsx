/*
 * Draws the roll's filter panel and links its controls to the Valmere slice and to the surrounding
 * scroll view. The active filter is read from the slice here and handed down as props; changes
 * return as actions, sent here for the person type and era pickers and by the child components for
 * the logos, name and years. The scroll view is moved when the name field gains the focus and when
 * a search is started by name or by SHOW. Layout offsets are kept in refs, which the focus handler
 * adds up to find its target.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useRef, type RefObject } from 'react';
import { useStore } from 'react-redux';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { getBranchBackgroundImage } from '@common/branches/branches';
import { Eras, PersonType, type EraProps } from '@common/branches/eras';
import { Globals } from '@common/globals';
import { ImagesCommon } from '@common/images/imageTables';
import { isPhone } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { HomeMenuButton } from '@components/HomeMenuButton';
import { LoadingOverlay } from '@components/LoadingOverlay';
import { MaterialDropdown } from '@components/MaterialDropdown';
import { WhiteMenuHeader } from '@components/WhiteMenuHeader';
import { Separator } from '@valmere/components/roll/Separator';
import { useIsGuestMode, useValmereDispatch, useValmereSelector } from '@valmere/state/hooks';
import { action, type ValmereRootState } from '@valmere/state/valmereSlice';

import { eraTextParts } from './eraText';
import { ValmereBranchSelector } from './ValmereBranchSelector';
import { ValmereSearchOptions } from './ValmereSearchOptions';
import { ValmereYearsOfService } from './ValmereYearsOfService';

export interface UpperContentValmerePersonListProps {
  /** The route's short branch title. */
  title: string;
  /** Called with the block's height whenever it lays out. */
  setInitialHeight: (height: number) => void;
  /**
   * Owned by the parent. While its current is null, the scrolls are skipped.
   */
  scrollViewRef: RefObject<ScrollView | null>;
  /**
   * Set while the name field has the focus: the scroll that brings the field to the top is
   * no reason to fold the panel away under the typing member.
   */
  searchFocusRef?: RefObject<boolean>;
}

/**
 * Both lists are built once at load, so the dropdowns get the same arrays at each render.
 */
const PERSON_TYPES: string[] = Object.values(PersonType);
const ERAS: Readonly<EraProps>[] = Object.values(Eras);

/**
 * Takes unknown because the dropdown's value may be missing; anything but an object draws nothing.
 * The red part is a nested Text, so it stays on the same line as the main part, and eraText comes
 * last to win over the dropdown's own style.
 */
function EraLabel({ era, style }: { era: unknown; style: unknown }) {
  if (!era || typeof era !== 'object') return null;
  const parts = eraTextParts(era as EraProps);
  return (
    <Text numberOfLines={1} style={[style as object, styles.eraText]}>
      {parts.main}
      {parts.red !== '' && <Text style={styles.eraRed}>{parts.red}</Text>}
    </Text>
  );
}

function UpperContentView({
  title,
  setInitialHeight,
  scrollViewRef,
  searchFocusRef,
}: UpperContentValmerePersonListProps) {
  const route = useRoute();
  // A picked person type goes out as changeBranch with the current branch, which also takes the
  // era back to all years. A picked era goes out as changeEra, which drops the name searched
  // before.
  const dispatch = useValmereDispatch();
  // The fields are selected one by one, so a change elsewhere in the slice does not redraw the
  // panel.
  const to = useValmereSelector((state) => state.Valmere.to);
  const from = useValmereSelector((state) => state.Valmere.from);
  const era = useValmereSelector((state) => state.Valmere.era);
  const branch = useValmereSelector((state) => state.Valmere.branch);
  const type = useValmereSelector((state) => state.Valmere.type);
  const query = useValmereSelector((state) => state.Valmere.query);
  const loading = useValmereSelector((state) => state.Valmere.loading);
  const totalData = useValmereSelector((state) => state.Valmere.totalData);
  const isGuestMode = useIsGuestMode();
  // Follows rotation and resizing, so the square background, as wide as the window, is sized
  // again.
  const { width: windowWidth } = useWindowDimensions();
  const phone = isPhone();

  // Refs rather than state, because a new offset is needed only at the next focus and should not
  // cause a render. Both are 0 until the first layout.
  const topSectionY = useRef(0);
  const searchOptionsY = useRef(0);
  // Gives onShowClick the state at the time of the press instead of the state of the last render.
  const store = useStore<ValmereRootState>();

  // No hook watches this value here, so a change shows at the next render. Without an association
  // both names are empty, and the branch selector leaves their line out.
  const association = Globals.association;
  const associationName = association?.Name ?? '';
  const chapterName = association?.ChapterName ?? '';

  const onSearchInputBlur = useCallback(() => {
    if (searchFocusRef) searchFocusRef.current = false;
  }, [searchFocusRef]);

  // The flag is raised before the scroll, so a scroll handler that reads it already finds it set.
  // The two offsets are added because the search wrapper is measured inside the top section: 120
  // for the section and 200 for the wrapper would scroll to 320.
  const onSearchInputFocus = useCallback(() => {
    if (searchFocusRef) searchFocusRef.current = true;
    scrollViewRef.current?.scrollTo({
      y: topSectionY.current + searchOptionsY.current,
      animated: false,
    });
  }, [scrollViewRef, searchFocusRef]);

  // Fixed offsets by device, 350 on phones and 200 on others, jumped to without animation.
  const scrollAfterShowResult = useCallback(() => {
    scrollViewRef.current?.scrollTo({ y: isPhone() ? 350 : 200, animated: false });
  }, [scrollViewRef]);

  // If a load is already running, the scroll is left out but SHOW still searches. As loading is
  // not a dependency, the callback keeps its identity while loading changes, and the memoized
  // years filter is not redrawn for it.
  const onShowClick = useCallback(() => {
    // the slice's loading at this moment, before SHOW starts its search
    if (!store.getState().Valmere.loading) scrollAfterShowResult();
  }, [scrollAfterShowResult, store]);

  const onLayout = (event: LayoutChangeEvent) => setInitialHeight(event.nativeEvent.layout.height);

  // Shared by the person type and era pickers. It is spread before their own props, so a prop set
  // on a picker would win over one from here.
  const dropdownColors = {
    textColor: Colors.whiteColor,
    itemColor: Colors.whiteColor,
    selectedItemColor: Colors.whiteColor,
    baseBackgroundColor: Colors.darkCharcoal,
    selectedBackgroundColor: Colors.darkCharcoal,
    itemBackgroundColor: Colors.menuHighlight,
    accessoryImage: ImagesCommon.arrowDownWhite,
    dropdownPosition: 1,
  };

  return (
    <View onLayout={onLayout}>
      <Image
        source={getBranchBackgroundImage(to, branch)}
        resizeMode="contain"
        style={[styles.background, { width: windowWidth, height: windowWidth }]}
      />
      <WhiteMenuHeader
        routeName={route.name}
        title={title}
        pType={type}
        branch={branch}
        isGuestMode={isGuestMode}
      />
      <View
        style={styles.topSection}
        onLayout={(event) => {
          // Measured from the top of the panel, so as a scroll target it counts on the panel
          // starting at the top of the scrolled content.
          topSectionY.current = event.nativeEvent.layout.y;
        }}
      >
        <ValmereBranchSelector
          pType={type}
          associationName={associationName}
          chapterName={chapterName}
        />
        <View
          style={styles.searchWrapper}
          onLayout={(event) => {
            // Measured from the top section, not from the panel, which is why the focus handler
            // needs both offsets.
            searchOptionsY.current = event.nativeEvent.layout.y;
          }}
        >
          <ValmereSearchOptions
            branch={branch}
            query={query}
            onSearchInputFocus={onSearchInputFocus}
            onSearchInputBlur={onSearchInputBlur}
            scrollAfterShowResult={scrollAfterShowResult}
          />
        </View>
        <ValmereYearsOfService
          totalData={totalData}
          from={from}
          to={to}
          title={title}
          onShowClick={onShowClick}
        />
        <HomeMenuButton />
      </View>
      <Separator />
      <View style={phone ? styles.pickersPhone : styles.pickersRow}>
        <View style={[styles.picker, !phone && styles.pickerWide]}>
          <MaterialDropdown<string>
            {...dropdownColors}
            accessibilityLabel="Person Type Filter"
            data={PERSON_TYPES}
            value={type}
            onChangeText={(picked) => dispatch(action.changeBranch(branch, picked))}
            rippleCentered={false}
          />
        </View>
        <View style={[styles.picker, !phone && styles.pickerWide]}>
          <MaterialDropdown<Readonly<EraProps>>
            {...dropdownColors}
            accessibilityLabel="Era Filter"
            data={ERAS}
            value={era}
            onChangeText={(picked) => dispatch(action.changeEra(picked))}
            renderText={(item, style) => <EraLabel era={item} style={style} />}
            rippleCentered
          />
        </View>
      </View>
      <LoadingOverlay isLoading={loading} />
    </View>
  );
}

/** The roll's collapsible filter panel. */
export const UpperContentValmerePersonList = memo(UpperContentView);

/**
 * The background is absolute and comes first in the panel, so it takes up no room and the controls
 * are drawn over it. Off phones the two pickers share one row in equal parts, up to 220 wide.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0 },
  topSection: { alignItems: 'center' },
  // drawn above the controls that follow it
  searchWrapper: { width: '100%', zIndex: 2 },
  pickersPhone: { width: '100%', paddingHorizontal: 20, gap: 10 },
  pickersRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    height: 40,
    gap: 20,
  },
  picker: { height: 48 },
  pickerWide: { flex: 1, maxWidth: 220 },
  eraText: { width: 200, fontFamily: DefaultFonts.Regular },
  eraRed: { color: Colors.errorBackground },
});
