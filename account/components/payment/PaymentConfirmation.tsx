/*
 * Shows a thank-you message, two receipt tables and a way back to the menu. The rows are computed
 * from the receipt by the helpers in `receiptRows`, and the generic table here only lays them out.
 * The tables stay hidden until a timer reveals them together with the toggle's animation.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isLandscape, isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { AnimatedToggle, type AnimatedToggleHandle } from '@components/AnimatedToggle';
import { HomeMenuButton } from '@components/HomeMenuButton';

import {
  cardRows,
  paymentRows,
  paymentTableTitle,
  type PaymentReceipt,
  type ReceiptRow,
} from './receiptRows';

/** The tables appear this long after the receipt, with the toggle's animation. */
export const RevealDelayMs = 800;

export const ThankYouText =
  'Your payment was successful. Thank you for supporting our web site and for helping us keep it advertisement-free.';

export function DisplayMessage() {
  return (
    <View style={styles.message}>
      <Text style={styles.messageText}>{ThankYouText}</Text>
    </View>
  );
}

/**
 * Labels serve as React keys, so they must be unique within one table. The colon is added here;
 * row labels come without it.
 */
export function Detail({ title, rows }: { title: string; rows: ReceiptRow[] }) {
  // Read on each render, not subscribed to, so a rotation changes the box width only when
  // something renders this again.
  const wide = isTablet() || isLandscape();
  return (
    <View style={styles.detail}>
      <Text style={styles.detailTitle}>{title}</Text>
      <View style={[styles.box, wide ? styles.boxWide : null]}>
        {rows.map((row) => (
          <View key={row.label} style={styles.line}>
            <Text style={styles.label}>{row.label + ':'}</Text>
            <Text style={styles.value}>{row.value}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The tables are kept from the first render: passing another receipt to a mounted instance does
 * not change them. Showing a different receipt needs a remount, for example through a new `key`.
 */
export function MainDetails({ data }: { data: PaymentReceipt }) {
  // Built once, when the receipt first shows.
  const [tables] = useState(() => ({
    title: paymentTableTitle(data),
    payment: paymentRows(data),
    card: cardRows(data),
  }));
  const [revealed, setRevealed] = useState(false);
  // Gives the timer a handle to start the animation directly, without going through a state
  // change.
  const toggle = useRef<AnimatedToggleHandle>(null);

  // The empty dependency list makes the reveal happen once per mount, and the cleanup cancels it
  // if the screen is left before 800 ms have passed.
  useEffect(() => {
    const timer = setTimeout(() => {
      // The optional call skips the animation if the toggle is not mounted; the tables are
      // revealed either way.
      toggle.current?.animate(false);
      setRevealed(true);
    }, RevealDelayMs);
    return () => clearTimeout(timer);
  }, []);

  // The toggle wraps only an empty view; the tables are its siblings and depend on `revealed`
  // alone.
  return (
    <View>
      <AnimatedToggle ref={toggle}>
        <View />
      </AnimatedToggle>
      {revealed ? (
        <>
          <Detail title={tables.title} rows={tables.payment} />
          <Detail title="Card Details" rows={tables.card} />
        </>
      ) : null}
    </View>
  );
}

/** The receipt that replaces the payment form once a payment has gone through. */
export function PaymentConfirmation({ data }: { data: PaymentReceipt }) {
  return (
    <View style={styles.screen}>
      <DisplayMessage />
      <MainDetails data={data} />
      <HomeMenuButton />
    </View>
  );
}

/**
 * Label and value take 30% and 70% of a line, so the right-aligned labels and the values meet at
 * the same place in every row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  message: { backgroundColor: Colors.lightYellow, padding: 16, borderRadius: 4 },
  messageText: { fontFamily: Fonts.Jost, color: Colors.darkCharcoal, fontSize: 16 },
  detail: { marginTop: 16 },
  detailTitle: {
    fontFamily: Fonts.JostBold,
    fontWeight: '700',
    fontSize: 16,
    marginBottom: 6,
    color: Colors.blackColor,
  },
  box: {
    borderWidth: 1,
    borderColor: Colors.blackColor,
    borderRadius: 6,
    padding: 8,
    width: '100%',
  },
  boxWide: { width: 400 },
  line: { flexDirection: 'row', paddingVertical: 3 },
  label: { width: '30%', textAlign: 'right', paddingRight: 8, color: Colors.darkCharcoal },
  value: { width: '70%', color: Colors.blackColor },
});
