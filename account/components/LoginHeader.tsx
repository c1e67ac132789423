import { Image, StyleSheet, View } from 'react-native';

import { AppImages } from '@app/appImages';
import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';

/**
 * The top bar of the login screen: the service's logo, nothing to press. The screen's titles
 * name the service, so a screen reader passes the logo by.
 */
export function LoginHeader() {
  const tablet = isTablet();
  return (
    <View style={[styles.bar, tablet ? styles.tabletBar : styles.phoneBar]}>
      <Image
        source={AppImages.logoWithText}
        resizeMode="contain"
        style={styles.logo}
        accessible={false}
        importantForAccessibility="no"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.borderColor,
  },
  phoneBar: { height: 50, alignItems: 'center' },
  tabletBar: { height: 80, alignItems: 'flex-start', paddingLeft: 80 },
  logo: { width: 240, height: 38 },
});
