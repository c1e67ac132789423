/*
 * Shows the count and lets the member choose a range of years with two pickers and, on tablets, a
 * slider. The choice is held as the texts fromText and toText, which the pickers and the slider
 * share and from which the years and option lists are worked out at each render. It reaches the
 * slice only through SHOW or, after a delay, through a release of the slider. When the slice's own
 * years change, the texts are set back to them.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Alert, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getPersonelByBranch } from '@common/branches/branches';
import { ImagesCommon } from '@common/images/imageTables';
import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';
import { MaterialDropdown } from '@components/MaterialDropdown';
import { CustomYearSlider, type SliderPair } from '@valmere/components/slider/CustomYearSlider';
import { playSoundClick } from '@valmere/components/roll/playSoundClick';
import { useValmereDispatch } from '@valmere/state/hooks';
import { action, type ValmereRootState } from '@valmere/state/valmereSlice';

import {
  formatCount,
  fromYearOptions,
  optionOfYear,
  SLIDER_SEARCH_DELAY_MS,
  sliderValues,
  toYearOptions,
  yearOfText,
  yearsInOrder,
  YEARS_ORDER_ALERT,
  type YearOption,
} from './yearsFilter';

export interface ValmereYearsOfServiceProps {
  totalData: number;
  /**
   * The years of the active filter, not the ones being chosen.
   */
  from: number;
  to: number;
  /** The route's short branch title. */
  title: string;
  /** Run by SHOW before its search. */
  onShowClick?: () => void;
}

/**
 * Copes with a missing value, which gives an empty text, and with a plain one, which is turned
 * into a string.
 */
const optionText = (option: unknown) =>
  option && typeof option === 'object' ? (option as YearOption).text : String(option ?? '');

function ValmereYearsOfServiceView({
  totalData,
  from,
  to,
  title,
  onShowClick,
}: ValmereYearsOfServiceProps) {
  const dispatch = useValmereDispatch();
  // Lets the slider's release compare with the slice as it is then, not as it was at the last
  // render.
  const store = useStore<ValmereRootState>();
  const { width: windowWidth } = useWindowDimensions();
  const tablet = isTablet();
  // The slider's top end is the calendar year when it is drawn.
  const currentYear = new Date().getFullYear();

  // Kept as text because 'pre-1900' is one of the choices; yearOfText makes 1899 of it.
  const [fromText, setFromText] = useState(String(from));
  const [toText, setToText] = useState(String(to));
  // The window's width less the 20 of padding on either side of the filter box: 1194 gives 1154.
  // It is set again when the box lays out, as after a rotation.
  const [sliderLength, setSliderLength] = useState(windowWidth - 40);
  // The one search that may be waiting; undefined means none is.
  const sliderTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // a search still waiting when the panel goes away is dropped with it
  useEffect(
    () => () => {
      // Without this the timer would outlive the panel and change the filter after the roll was
      // closed.
      if (sliderTimer.current !== undefined) clearTimeout(sliderTimer.current);
      sliderTimer.current = undefined;
    },
    [],
  );
  // The pickers and the slider come back to the active filter whenever it changes.
  const [followed, setFollowed] = useState({ from, to });
  // Compares with the years last followed, not with the texts; otherwise a pick not yet searched
  // would be undone at the next render. Updating followed makes the condition false on the
  // repeated render and so ends it.
  if (followed.from !== from || followed.to !== to) {
    setFollowed({ from, to });
    // After a search from 'pre-1900' the slice holds 1899 and the text becomes '1899'. The picker
    // finds its option by year, so it still shows 'pre-1900'.
    if (fromText !== String(from)) setFromText(String(from));
    if (toText !== String(to)) setToText(String(to));
  }

  const fromYear = yearOfText(fromText);
  const toYear = yearOfText(toText);
  // Each list is bounded by the other choice: with To at 1950 the From list ends at 1950, and with
  // From at 1941 the To list starts at 1941.
  const fromOptions = fromYearOptions(toYear);
  const toOptions = toYearOptions(fromYear, currentYear);

  const onShow = () => {
    // Years out of order end here with the alert, before the scroll, the search and the click
    // sound.
    if (!yearsInOrder(fromYear, toYear)) {
      Alert.alert(YEARS_ORDER_ALERT);
      return;
    }
    // Has to come before the dispatch: the panel's handler scrolls only if the slice is not
    // loading, and the search itself would set that.
    onShowClick?.();
    dispatch(action.search({ from: fromYear, to: toYear }));
    playSoundClick();
  };

  // Moves the pickers along with the slider and searches nothing.
  const onSliderChange = ([a, b]: SliderPair) => {
    setFromText(String(a));
    setToText(String(b));
  };

  // Waits before searching, so quick adjustments end in one request. The earlier timer is
  // cancelled first, even if this release then turns out to need no search.
  const onSliderFinish = ([a, b]: SliderPair) => {
    if (sliderTimer.current !== undefined) clearTimeout(sliderTimer.current);
    sliderTimer.current = undefined;
    const slice = store.getState().Valmere;
    // Going to 1941 to 1960 and back to the active years within the delay therefore sends nothing.
    if (a === slice.from && b === slice.to) return;
    // Each release starts the full delay again: with 500 ms, releases at 0 and at 300 ms lead to
    // one search at 800 ms.
    sliderTimer.current = setTimeout(() => {
      sliderTimer.current = undefined;
      // Uses the pair captured at the release. Unlike SHOW, this path plays no click and does not
      // run onShowClick.
      if (!yearsInOrder(a, b)) Alert.alert(YEARS_ORDER_ALERT);
      else dispatch(action.search({ from: a, to: b }));
    }, SLIDER_SEARCH_DELAY_MS);
  };

  // A plain function that returns elements, not a component: a component defined in here would be
  // a new type at each render, and React would mount its dropdown afresh each time.
  const picker = (
    label: string,
    accessibilityLabel: string,
    options: YearOption[],
    year: number,
    onPick: (text: string) => void,
  ) => (
    <View style={[styles.pickerRow, tablet && styles.pickerRowTablet]}>
      <Text style={styles.pickerLabel}>{label}</Text>
      <View style={styles.pickerBox}>
        <MaterialDropdown<YearOption>
          accessibilityLabel={accessibilityLabel}
          data={options}
          value={optionOfYear(options, year)}
          onChangeText={(option) => onPick(option.text)}
          renderText={(option, style) => (
            <Text numberOfLines={1} style={style}>
              {optionText(option)}
            </Text>
          )}
          dropdownPosition={1}
          fontSize={18}
          textColor={Colors.darkCharcoal}
          itemColor={Colors.darkCharcoal}
          selectedItemColor={Colors.inputBackground}
          selectedBackgroundColor={Colors.darkCharcoal}
          itemBackgroundColor={Colors.inputBackground}
          baseBackgroundColor={Colors.inputBackground}
          iconImage={ImagesCommon.calendarIcon}
          accessoryImage={ImagesCommon.arrowDownBlack}
          itemTextStyle={styles.itemText}
          showLineBetweenItem
          rippleCentered
          containerStyle={styles.field}
        />
      </View>
    </View>
  );

  return (
    <View style={styles.block}>
      <View style={styles.filterBox} onLayout={() => setSliderLength(windowWidth - 40)}>
        <Text style={styles.count}>
          <Text style={styles.countNumber}>{formatCount(totalData)}</Text>
          {' ' + getPersonelByBranch(title) + ' By Years of Service'}
        </Text>
        <View style={tablet ? styles.rowTablet : styles.rowPhone}>
          {picker('From:', 'From Year Filter', fromOptions, fromYear, (text) => {
            if (text !== fromText) setFromText(text);
          })}
          {picker('To:', 'To Year Filter', toOptions, toYear, (text) => {
            if (text !== toText) setToText(text);
          })}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="SHOW"
            onPress={onShow}
            style={[styles.show, tablet ? styles.showTablet : styles.showPhone]}
          >
            <Text style={styles.showText}>SHOW</Text>
          </Pressable>
        </View>
      </View>
      {tablet && (
        <CustomYearSlider
          values={sliderValues(fromYear, toYear)}
          sliderLength={sliderLength}
          min={1900}
          max={currentYear}
          onValuesChange={onSliderChange}
          onValuesChangeFinish={onSliderFinish}
        />
      )}
    </View>
  );
}

/** The years-of-service filter: the count, the From and To pickers, SHOW and the slider. */
export const ValmereYearsOfService = memo(ValmereYearsOfServiceView);

/**
 * On tablets the pickers and SHOW stand in one row, where the pickers share what SHOW's 140
 * leaves. On phones they are stacked, and SHOW takes the full width.
 */
const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center' },
  filterBox: { width: '100%', paddingHorizontal: 20 },
  count: {
    fontFamily: DefaultFonts.SemiBold,
    fontSize: 18,
    textAlign: 'center',
    color: Colors.darkCharcoal,
    marginVertical: 10,
  },
  countNumber: { color: Colors.colorgreen },
  rowPhone: { width: '100%' },
  rowTablet: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pickerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  pickerRowTablet: { flex: 1, marginBottom: 0 },
  pickerLabel: { width: 60, fontFamily: DefaultFonts.Medium, fontSize: 18 },
  pickerBox: { flex: 1 },
  field: { height: 52, borderWidth: 2, borderColor: Colors.lightGray },
  itemText: { fontSize: 22, textAlign: 'center' },
  show: {
    height: 52,
    backgroundColor: Colors.lightBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  showPhone: { width: '100%' },
  showTablet: { width: 140 },
  showText: { color: Colors.whiteColor, fontFamily: DefaultFonts.Medium, fontSize: 18 },
});
