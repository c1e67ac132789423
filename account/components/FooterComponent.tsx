/*
 * Stacks the social links and the rights line in one full-width dark column, passing the text
 * style and branch through and adjusting only the height to device and orientation.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { ValmereFooter } from '@components/ValmereFooter';

import { PXRSocialMedia } from './PXRSocialMedia';

export interface ValmereFooterProp {
  textStyle: StyleProp<TextStyle>;
  branch: string;
}

export interface FooterComponentProps {
  /**
   * The memo compares this object by reference, so a caller that builds a new one on each draw
   * causes a redraw even with equal contents.
   */
  valmereFooterProp: ValmereFooterProp;
  isLandscape: boolean;
}

function FooterView({ valmereFooterProp, isLandscape }: FooterComponentProps) {
  // A tablet gets at least 100 in landscape and 120 in portrait; null leaves a phone's height to
  // the content.
  const tabletHeight = isTablet() ? { minHeight: isLandscape ? 100 : 120 } : null;
  return (
    <View style={styles.column}>
      <PXRSocialMedia />
      <View style={[styles.container, tabletHeight]}>
        <ValmereFooter textStyle={valmereFooterProp.textStyle} branch={valmereFooterProp.branch} />
      </View>
    </View>
  );
}

/** The social links above the rights line; drawn again only when its inputs change. */
export const FooterComponent = memo(FooterView);

const styles = StyleSheet.create({
  column: { width: '100%', backgroundColor: Colors.mostlyBlack },
  container: { width: '100%', justifyContent: 'center' },
});
