import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { Colors } from '@common/theme/colors';
import { DefaultFonts } from '@components/DefaultFonts';

import { codeDigits } from './resetRules';

export const CodeLength = 6;

export interface OneTimeCodeInputHandle {
  /** Empties every cell and puts the focus on the first. */
  clear: () => void;
}

export interface OneTimeCodeInputProps {
  /** Called with the code once the last cell is filled (typed, pasted or autofilled). */
  onCodeFilled: (code: string) => void;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<OneTimeCodeInputHandle>;
}

/** Six one-digit cells over one hidden field that the platform's SMS code autofill fills. */
export function OneTimeCodeInput({ onCodeFilled, autoFocus, style, ref }: OneTimeCodeInputProps) {
  const [value, setValue] = useState('');
  const input = useRef<TextInput>(null);

  useImperativeHandle(ref, () => ({
    clear: () => {
      setValue('');
      input.current?.focus();
    },
  }));

  const onChangeText = (text: string) => {
    const digits = codeDigits(text);
    setValue(digits);
    if (digits.length === CodeLength && digits !== value) onCodeFilled(digits);
  };

  return (
    <CodeField
      ref={input}
      value={value}
      onChangeText={onChangeText}
      cellCount={CodeLength}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
      accessibilityLabel="Verification Code"
      rootStyle={[styles.root, style]}
      textInputStyle={styles.hiddenInput}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, isFocused && styles.focusedCell]}>
          <Text style={[styles.digit, symbol === '' && styles.placeholder]}>
            {symbol === '' ? '0' : symbol}
          </Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'space-between' },
  // The field lies over the cells; on the web its text would show through.
  hiddenInput: { color: 'transparent' },
  cell: {
    width: 40,
    height: 48,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.darkGrayishBlue,
  },
  focusedCell: { borderBottomColor: Colors.darkCharcoal },
  digit: {
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 24,
    textAlign: 'center',
    color: Colors.darkCharcoal,
  },
  placeholder: { color: Colors.lightGray },
});
