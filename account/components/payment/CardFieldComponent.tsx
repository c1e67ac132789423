/*
 * Mounts the payment library's card input after a short delay and passes its events up. Card
 * details, the error line and the focus flag all belong to the parent; the only state here is
 * whether the delay has passed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { CardDetails } from '@account/screens/paymentRules';
import { isAndroid } from '@common/layout/layout';
import { CardField } from '@common/platform/payments';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';

/** How long the card field waits before it is shown, so the screen's entry stays smooth. */
export const CardFieldDelayMs = 1000;

export interface CardFieldComponentProps {
  setCardtDetail: (card: CardDetails) => void;
  /**
   * Takes an updater function, not a value, so a change builds on the newest error line.
   */
  setErrorMessage: (update: (previous: CardErrorLine) => CardErrorLine) => void;
  isLandscapeorTablet: boolean;
  setCardFocus: (focus: boolean) => void;
}

/**
 * The flag and the text are separate, so an error can be switched off while its message is kept.
 */
export interface CardErrorLine {
  isError: boolean;
  message: string;
}

/** The payment processor's own card field: card numbers never reach the app's code. */
export function CardFieldComponent({
  setCardtDetail,
  setErrorMessage,
  isLandscapeorTablet,
  setCardFocus,
}: CardFieldComponentProps) {
  const [shown, setShown] = useState(false);

  // Runs once per mount. The cleanup stops the timer from setting state if the screen is left
  // within the second.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), CardFieldDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // Takes up no space until then, so content below moves down when the field appears.
  if (!shown) return null;
  return (
    <CardField
      accessibilityLabel="Card Field"
      postalCodeEnabled={false}
      placeholders={{ number: isAndroid() ? '1234 1234 1234...' : '1234 1234 1234 1234' }}
      cardStyle={{ placeholderColor: Colors.cardPlaceholder, textColor: Colors.blackColor }}
      style={[styles.field, isLandscapeorTablet ? styles.fieldWide : styles.fieldPhone]}
      onCardChange={(card: CardDetails) => {
        // Any edit withdraws the error before the new details are passed on.
        setErrorMessage((previous) => ({ ...previous, isError: false }));
        setCardtDetail(card);
      }}
      onFocus={() => {
        // Focusing also withdraws the error, before anything is typed; losing focus leaves it as
        // it is.
        setCardFocus(true);
        setErrorMessage((previous) => ({ ...previous, isError: false }));
      }}
      onBlur={() => setCardFocus(false)}
    />
  );
}

const styles = StyleSheet.create({
  field: { height: DefaultMinHeight, marginVertical: 12 },
  fieldWide: { width: '60%' },
  fieldPhone: { width: '100%' },
});
