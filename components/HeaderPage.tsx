import { Feather } from '@common/theme/icons';
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';

import { GoBackButton } from './GoBackButton';
import { useHeaderBindings } from './headerBindings';
import { headerTitleFit } from './headerTitleFit';

export interface HeaderPageProps {
  title: string;
  /** When set, the hardware back button goes back one screen as well. */
  handleHardwareBackPress?: boolean;
}

interface BackNavigator {
  canGoBack: () => boolean;
  goBack: () => void;
}

function goBackOne(navigation: BackNavigator): void {
  if (navigation.canGoBack()) navigation.goBack();
}

/** The plain white title bar of a page, with a back arrow. */
export function HeaderPage({ title, handleHardwareBackPress = false }: HeaderPageProps) {
  const navigation = useNavigation<BackNavigator>();
  const bindings = useHeaderBindings();
  // Forum screens set their branch's forum colour; every page header then uses it.
  const color = bindings.pageColor || Colors.menuHighlight;
  const wide = bindings.isWide();
  const window = useWindowDimensions();
  const [barWidth, setBarWidth] = useState(0);
  const text = (title ?? '').toUpperCase();
  // The room beside the back arrow: its margins on both sides when centred, on the left when wide.
  const room = (barWidth || window.width) - (wide ? 70 : 100);
  const fit = headerTitleFit(text, room);

  useEffect(() => {
    if (!handleHardwareBackPress) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goBackOne(navigation);
      return true;
    });
    return () => subscription.remove();
  }, [handleHardwareBackPress, navigation]);

  return (
    <View style={styles.bar} onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}>
      <Text
        style={[
          styles.title,
          wide ? styles.titleWide : styles.titleCentred,
          { color, fontSize: fit.fontSize },
        ]}
        maxFontSizeMultiplier={1.2}
        numberOfLines={fit.lines}
      >
        {text}
      </Text>
      <GoBackButton onPress={() => goBackOne(navigation)}>
        <Feather name="arrow-left" size={28} color={color} />
      </GoBackButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    backgroundColor: Colors.whiteColor,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.lightGray,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, fontFamily: Fonts.QuanticoBold, fontWeight: '700', fontSize: 22 },
  titleCentred: { textAlign: 'center', marginHorizontal: 50 },
  titleWide: { textAlign: 'left', marginLeft: 60 },
});
