/*
 * Draws up to two rich-text entries inside one right-column section frame. Each entry is an
 * optional title above its HTML content, and the section component decides only whether there is
 * anything to frame. Both entries go through the same Entry component.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MainStyles } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';
import { PXRHtmlViewer } from '@components/PXRHtmlViewer';
import type { ProfileRichText } from '@valmere/state/shadowBoxTypes';

import { ShadowBoxSection } from './ShadowBoxSection';

export interface ShadowBoxRichTextProps {
  additionalInfo?: ProfileRichText;
  comments?: ProfileRichText;
}

function Entry({ entry }: { entry?: ProfileRichText }) {
  // An absent entry draws nothing, while an entry that exists with empty content still draws the
  // "Not Specified" text, under its title if it has one.
  if (!entry) return null;
  return (
    <View>
      {entry.Title ? <Text style={styles.title}>{entry.Title}</Text> : null}
      {entry.Content ? (
        <PXRHtmlViewer htmlContent={entry.Content} imagePopupOnClick={false} style={styles.html} />
      ) : (
        <Text style={styles.notSpecified}>Not Specified</Text>
      )}
    </View>
  );
}

/** "Additional Information": the additional information and the comments; nothing without both. */
export function ShadowBoxRichText({ additionalInfo, comments }: ShadowBoxRichTextProps) {
  // One entry is enough to draw the section; the Entry of the other one then returns null.
  if (!additionalInfo && !comments) return null;
  return (
    <ShadowBoxSection title="Additional Information" column="right" ending="padding" tightTitle>
      <Entry entry={additionalInfo} />
      <Entry entry={comments} />
    </ShadowBoxSection>
  );
}

const styles = StyleSheet.create({
  title: {
    ...MainStyles.normalText,
    marginTop: 24,
    marginBottom: 5,
  },
  html: {
    overflow: 'hidden',
  },
  notSpecified: {
    fontFamily: DefaultFonts.Regular,
    fontSize: 16,
  },
});
