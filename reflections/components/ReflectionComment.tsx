/*
 * Draws one reflection answer, with its support photo above the text when an address can be built
 * for it. The address comes from the session's branch and the photo name; once the image has
 * loaded, its pixel size sets the box around it and ends the spinner.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { UserLogin } from '@common/session/session';
import { useForumContext } from '@forum/context/ForumContext';
import { reflectionPhotoUrl, supportPhotoSize } from '@reflections/api/photoAddress';
import { plainText } from '@reflections/api/plainText';

export interface ReflectionCommentProps {
  /**
   * May be any value: plainText draws a non-string as empty text.
   */
  comment: unknown;
  /**
   * Without a usable name the address is empty, and the caption is left out along with the photo.
   */
  photo?: string | null;
  photoTitle?: string | null;
}

/** One answer: its support photo with the caption, and the answer as plain text. */
export function ReflectionComment({ comment, photo, photoTitle }: ReflectionCommentProps) {
  const { isLandscapeorTablet } = useForumContext();
  // A context without this function counts as narrow, which keeps the 12-point caption.
  const wide = isLandscapeorTablet?.() ?? false;
  // The photo is always in the bucket of the signed-in member's branch, whoever's answers show.
  const url = reflectionPhotoUrl(UserLogin.getUser()?.serviceBranch, photo);
  // The image fills its parent by percentage, so the box needs a size of its own before the real
  // one is known.
  const [size, setSize] = useState({ width: 10, height: 10 });
  // Ends on success or failure; after a failure the box stays 10 x 10 and the caption remains.
  const [loading, setLoading] = useState(true);

  return (
    <View style={styles.box}>
      {url !== '' && (
        <View style={styles.photoColumn}>
          <View style={size}>
            <Image
              accessibilityLabel="Support Photo"
              source={{ uri: url }}
              cachePolicy="none"
              contentFit="fill"
              style={styles.fill}
              onLoad={(event) => {
                // The box takes the photo's own proportions (900 x 600 becomes 300 x 200), so the
                // "fill" fit does not distort it.
                setSize(supportPhotoSize(event.source.width, event.source.height));
                setLoading(false);
              }}
              onError={() => setLoading(false)}
            />
            {loading && <ActivityIndicator style={styles.spinner} color={Colors.darkGray} />}
          </View>
          {!!photoTitle && (
            <Text style={[styles.caption, wide && styles.captionWide]}>{photoTitle}</Text>
          )}
        </View>
      )}
      <Text style={styles.comment}>{plainText(comment)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, paddingVertical: 10 },
  photoColumn: { alignItems: 'center', marginBottom: 10 },
  fill: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  caption: {
    fontFamily: Fonts.PTSansItalic,
    fontSize: 12,
    color: Colors.darkGray,
    marginTop: 4,
  },
  captionWide: { fontSize: 14 },
  comment: { fontFamily: Fonts.PTSansReg, fontSize: 15, color: Colors.darkCharcoal },
});
