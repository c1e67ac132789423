/*
 * Draws a pressable list row that reports its own index: the button's press comes back to the
 * owner as onPress(index). The look is flat by default, with transparent colours and square
 * corners, but a value passed by the owner wins over these defaults.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MainStyles } from '@common/theme/styles';

import { MaterialButton, type MaterialButtonProps } from './MaterialButton';

export interface MaterialDropdownItemProps extends Omit<MaterialButtonProps, 'onPress'> {
  index: number;
  onPress?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  showLineBetweenItem?: boolean;
  children?: ReactNode;
}

const LINE_COLOR = '#e5e5e5';

/** One row of the dropdown's picker. */
export class MaterialDropdownItem extends Component<MaterialDropdownItemProps> {
  constructor(props: MaterialDropdownItemProps) {
    super(props);
    // Binding once gives the button the same function on each render, and the index is read from
    // the props at press time.
    this.onPress = this.onPress.bind(this);
  }

  onPress() {
    const { onPress, index } = this.props;
    if (typeof onPress === 'function') onPress(index);
  }

  render() {
    // index and showLineBetweenItem mean nothing to the button, so they are kept out of
    // buttonProps.
    const {
      index: _index,
      onPress: _onPress,
      style,
      showLineBetweenItem,
      children,
      color = 'transparent',
      disabledColor = 'transparent',
      rippleContainerBorderRadius = 0,
      shadeBorderRadius = 0,
      ...buttonProps
    } = this.props;
    // Later styles win: the owner's style can change the row's padding, while the divider comes
    // last.
    return (
      <MaterialButton
        {...buttonProps}
        color={color}
        disabledColor={disabledColor}
        rippleContainerBorderRadius={rippleContainerBorderRadius}
        shadeBorderRadius={shadeBorderRadius}
        onPress={this.onPress}
        style={[
          MainStyles.touchContainer,
          styles.row,
          style,
          showLineBetweenItem ? styles.line : null,
        ]}
      >
        {children}
      </MaterialButton>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 8,
    borderRadius: 0,
    justifyContent: 'center',
  },
  line: {
    borderBottomWidth: 1,
    borderBottomColor: LINE_COLOR,
  },
});
