/*
 * Draws the closing line of a screen: the service name and disclaimer, ended either by a full stop
 * or by the policy links. Each link is built for a branch, and a tap on it hands its address to
 * the browser through openLink. The exported component is memoized, so a parent that redraws with
 * equal props does not redraw it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Links, openBrowserAsync } from '@common/links/links';
import { Colors } from '@common/theme/colors';

import { DefaultFonts } from './DefaultFonts';

export interface ValmereFooterProps {
  textStyle?: StyleProp<TextStyle>;
  showLinks?: boolean;
  /** Branch short title. */
  branch?: string;
  /** Person type value. */
  pType?: string;
}

const FOOTER_TEXT_COLOR = '#716756';

/** The service's name, which the footer line starts with. */
export const ServiceName = 'Pellacor';

/**
 * An empty address makes the tap do nothing. The result of the browser is not waited for.
 */
function openLink(url: string) {
  if (url) void openBrowserAsync(url);
}

/**
 * A Text inside the footer's own Text, so the link flows inline and wraps with the sentence around
 * it.
 */
function FooterLink({ title, url }: { title: string; url: string }) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={title}
      style={styles.link}
      onPress={() => openLink(url)}
    >
      {title}
    </Text>
  );
}

function ValmereFooterView({ textStyle, showLinks = false, branch, pType }: ValmereFooterProps) {
  // The links need a branch, so a missing or empty one gives the plain line "Pellacor | Not a U.S.
  // Government App." even when links are asked for. As a const, this test also lets TypeScript
  // treat branch as a string where the links are built.
  const withLinks = showLinks && !!branch;
  return (
    <View style={styles.box}>
      <Text
        maxFontSizeMultiplier={1.6}
        style={[styles.text, showLinks && styles.linksText, textStyle]}
      >
        {ServiceName + ' | Not a U.S. Government App'}
        {withLinks ? (
          <>
            {',\n'}
            <FooterLink title="Privacy Policy" url={Links.PrivacyPolicy(branch)} />
            {' and '}
            <FooterLink title="Terms of Service" url={Links.TermsOfService(branch)} />
            {'.'}
            {pType ? (
              <>
                {'\n'}
                <FooterLink title="Plain Text Index" url={Links.PlainTextIndex(branch, pType)} />
              </>
            ) : null}
          </>
        ) : (
          '.'
        )}
      </Text>
    </View>
  );
}

/** The line that ends a screen's scrolling content, with the policy links when asked. */
export const ValmereFooter = memo(ValmereFooterView);

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: '90%',
    margin: 10,
  },
  text: {
    textAlign: 'center',
    fontFamily: DefaultFonts.Medium,
    fontSize: 16,
    lineHeight: 24,
    color: FOOTER_TEXT_COLOR,
  },
  linksText: { color: Colors.darkGrayishBlue },
  link: { textDecorationLine: 'underline' },
});
