import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

// The web preview takes no payments: the payment processor's SDK exists only on the phones.
// This twin keeps the payment screen drawable and says so where the card field would be.

export const PaymentsAvailable = false;

export const PaymentsNeedPhoneText = 'Payments need the Pellacor app on a phone or tablet.';

const unavailable = { error: { code: 'Failed', message: PaymentsNeedPhoneText } };

export const PlatformPay = {
  PaymentType: { Immediate: 'Immediate' },
  BillingAddressFormat: { Full: 'FULL', Min: 'MIN' },
  ButtonType: { GooglePayMark: 1001 },
} as const;

export function StripeProvider({ children }: { children: ReactNode; [prop: string]: unknown }) {
  return <>{children}</>;
}

export function CardField({ style }: { style?: StyleProp<ViewStyle>; [prop: string]: unknown }) {
  return (
    <View style={[styles.box, style]} accessibilityLabel="Card Field">
      <Text style={styles.text}>{PaymentsNeedPhoneText}</Text>
    </View>
  );
}

export function PlatformPayButton(_props: Record<string, unknown>) {
  return null;
}

export async function isPlatformPaySupported(_params?: unknown): Promise<boolean> {
  return false;
}

export async function createToken(_params: unknown) {
  return unavailable;
}

export async function createPlatformPayToken(_params: unknown) {
  return unavailable;
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', paddingHorizontal: 8 },
  text: { fontStyle: 'italic' },
});
