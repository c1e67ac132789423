import {
  Image,
  Pressable,
  StyleSheet,
  TouchableHighlight,
  type ColorValue,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ImagesCommon } from '@common/images/imageTables';

export interface ModalCloseButtonProps {
  onPress: () => void;
  /** "Close" unless the pop-up names what it closes. */
  label?: string;
  /** Where the button stands in its pop-up, and how large it is. */
  style: StyleProp<ViewStyle>;
  /** The size of the white cross; 24 points high when not given. */
  crossStyle?: StyleProp<ImageStyle>;
  /** Shows this colour under the cross while the button is held. */
  underlayColor?: ColorValue;
}

/** The white cross that closes a pop-up. */
export function ModalCloseButton({
  onPress,
  label = 'Close',
  style,
  crossStyle = styles.cross,
  underlayColor,
}: ModalCloseButtonProps) {
  const cross = (
    <Image source={ImagesCommon.closePopUp_White} resizeMode="contain" style={crossStyle} />
  );
  if (underlayColor !== undefined) {
    return (
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        underlayColor={underlayColor}
        style={style}
      >
        {cross}
      </TouchableHighlight>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {cross}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cross: { height: 24, aspectRatio: 1 },
});
