import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Branchs, getSupportedBranchs } from '@common/branches/branches';
import { Globals } from '@common/globals';
import { ImagesCommon } from '@common/images/imageTables';
import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { currentRouteParams, RouteParam } from '@app/constants/routes';

import { DefaultFonts } from './DefaultFonts';
import { MaterialDropdown, type DropdownValue } from './MaterialDropdown';
import { branchDropdownStart } from './serviceBranchesDropdownStart';

export interface ServiceBranchesDropdownProps {
  /** Called with every value the dropdown chooses by itself or the user picks. */
  onSelected: (branch: string) => void;
  autoSelect?: boolean;
  /** The value shown at first when `autoSelect` is off, such as a prompt. */
  initialState?: string;
  /** The owner's branch text; later changes are shown. */
  selectedBranch?: string;
  disabled?: boolean;
  textColor?: ColorValue;
  selectedBackgroundColor?: ColorValue;
  fontSize?: number;
  itemTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

// Only the Air Force's long title runs past this; it gets a two-line box.
const LONG_TITLE = 60;

function renderBranchText(text: DropdownValue<string>, style: StyleProp<TextStyle>) {
  const label = (
    <Text adjustsFontSizeToFit allowFontScaling={false} style={[styles.text, style]}>
      {typeof text === 'string' || typeof text === 'number' ? text : null}
    </Text>
  );
  if (typeof text !== 'string' || text.length <= LONG_TITLE) return label;
  const flex = StyleSheet.flatten(style)?.flex;
  return (
    <View style={[styles.longBox, { height: isTablet() ? 70 : 50 }, flex ? { flex } : null]}>
      {label}
    </View>
  );
}

/** The user's own service branch, by the long titles of the branches the app serves. */
export function ServiceBranchesDropdown({
  onSelected,
  autoSelect = true,
  initialState,
  selectedBranch = '',
  disabled = false,
  textColor = Colors.lightBlack,
  selectedBackgroundColor = Colors.darkCharcoal,
  fontSize = 14,
  itemTextStyle,
  containerStyle = styles.container,
}: ServiceBranchesDropdownProps) {
  const routeTitle = currentRouteParams()[RouteParam.title];
  const entries = getSupportedBranchs().map((key) => Branchs[key].longTitle);

  // The start value is chosen once, when the dropdown is created; it is reported from an
  // effect, after the first drawing.
  const [start] = useState(() =>
    branchDropdownStart({
      autoSelect,
      initialState,
      userServiceBranch: Globals.userServiceBranch,
      routeTitle,
      entries,
    }),
  );
  const [shown, setShown] = useState<string | undefined>(start.value);
  const [ownerBranch, setOwnerBranch] = useState(selectedBranch);
  if (selectedBranch !== ownerBranch) {
    setOwnerBranch(selectedBranch);
    setShown(selectedBranch);
  }

  const onSelectedRef = useRef(onSelected);
  useEffect(() => {
    onSelectedRef.current = onSelected;
  });

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || !start.report) return;
    reported.current = true;
    onSelectedRef.current(start.value ?? '');
  }, [start]);

  const onSelectServiceBranch = (text: string) => {
    setShown(text);
    onSelected(text);
  };

  return (
    <MaterialDropdown<string>
      data={entries}
      value={shown}
      onChangeText={onSelectServiceBranch}
      disabled={disabled}
      textColor={textColor}
      textAlign="center"
      fontSize={fontSize}
      fontFamily={DefaultFonts.SemiBold}
      itemColor={Colors.darkCharcoal}
      selectedItemColor={Colors.inputBackground}
      itemBackgroundColor={Colors.inputBackground}
      selectedBackgroundColor={selectedBackgroundColor}
      baseBackgroundColor={disabled ? Colors.lightGray : Colors.inputBackground}
      itemPadding={12}
      itemCount={5}
      dropdownPosition={1}
      showLineBetweenItem
      accessoryImage={ImagesCommon.select}
      itemTextStyle={[styles.itemText, itemTextStyle]}
      containerStyle={containerStyle}
      renderText={renderBranchText}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: 48,
    marginBottom: 10,
    paddingLeft: 20,
  },
  text: { maxWidth: 480 },
  longBox: { justifyContent: 'center' },
  itemText: { textAlign: 'left', fontSize: 14 },
});
