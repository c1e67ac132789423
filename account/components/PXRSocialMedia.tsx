/*
 * Draws a footer bar with five glyph buttons in a row and the logo beneath them. Each button gets
 * its page from Links and a handler made by onButtonPress, which opens that page through
 * openBrowserAsync. The button component knows nothing of addresses: it supplies the touch area,
 * the link role and the label, and its caller supplies the glyph and the action.
 */
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { AppImages } from '@app/appImages';
import { Links, openBrowserAsync } from '@common/links/links';
import { DefaultMinHeight } from '@common/theme/styles';

import {
  IconFacebook,
  IconInstagramm,
  IconPinterest,
  IconTwitter,
  IconYoutube,
} from './SocialGlyphs';

export interface SocialMediaButtonProps {
  children: ReactNode;
  onPress: () => void;
  /**
   * The glyph children carry no text, so this label is what a screen reader has to announce.
   */
  accessibilityLabel: string;
}

/** One 48 by 48 button of the bar with its glyph centred. */
export function SocialMediaButton({
  children,
  onPress,
  accessibilityLabel,
}: SocialMediaButtonProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

/** The press handler that opens `url` in the in-app browser. */
export function onButtonPress(url: string): () => void {
  // Returning a function delays the opening until the press; calling openBrowserAsync directly in
  // the onPress prop would open the page during render. The promise is dropped, so nothing here
  // waits for the browser to close.
  return () => {
    void openBrowserAsync(url);
  };
}

/** The service's pages on the social networks, above its logo. */
export function PXRSocialMedia() {
  // The glyphs share a height of 14 and differ in width, from 11 to 27. The fixed button size
  // keeps the spacing even all the same.
  return (
    <ImageBackground source={AppImages.footerBackground} style={styles.bar}>
      <View style={styles.row}>
        <SocialMediaButton accessibilityLabel="Facebook" onPress={onButtonPress(Links.PXRFacebook)}>
          <IconFacebook width={11} height={14} />
        </SocialMediaButton>
        <SocialMediaButton accessibilityLabel="Instagram" onPress={onButtonPress(Links.PXRInsta)}>
          <IconInstagramm width={20} height={14} />
        </SocialMediaButton>
        <SocialMediaButton accessibilityLabel="Twitter" onPress={onButtonPress(Links.PXRTwitter)}>
          <IconTwitter width={24} height={14} />
        </SocialMediaButton>
        <SocialMediaButton accessibilityLabel="Youtube" onPress={onButtonPress(Links.PXRYoutube)}>
          <IconYoutube width={27} height={14} />
        </SocialMediaButton>
        <SocialMediaButton
          accessibilityLabel="Pinterest"
          onPress={onButtonPress(Links.PXRPinteres)}
        >
          <IconPinterest width={15} height={14} />
        </SocialMediaButton>
      </View>
      <Image source={AppImages.logoWithText} resizeMode="contain" style={styles.logo} />
    </ImageBackground>
  );
}

/**
 * With a button width of 48 and a margin of 7 on both sides, a button takes 62 across and the row
 * of five takes 310.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', alignItems: 'center', paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 20,
  },
  button: {
    width: DefaultMinHeight,
    height: DefaultMinHeight,
    marginHorizontal: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 240, height: 38, alignSelf: 'center' },
});
