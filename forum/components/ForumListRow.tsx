import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ForumPalette } from '@forum/components/forumPalette';
import { ProfilePhoto } from '@forum/components/ProfilePhoto';

export interface ForumListRowProps {
  accessibilityLabel: string;
  /** Every other row is grey. */
  grey: boolean;
  /** On a tablet or in landscape the two halves stand side by side. */
  wide: boolean;
  /** The branch colour of the tapped outline. */
  color: string;
  photo: string | null | undefined;
  onOpen: () => void;
  /**
   * What stands beside the photo. A row holding controls of its own (a button, links) gives a
   * function: the row then is no single element to a screen reader, which would never reach
   * the controls inside it, and the function draws the row's opener among the texts.
   */
  texts: ReactNode | ((opener: RowOpener) => ReactNode);
  /** The row's figures. */
  figures: ReactNode;
}

export interface RowOpener {
  open: () => void;
  /** The row was tapped and is about to open. */
  tapped: boolean;
}

/** The texts of a row that holds controls, drawn with the row's opener. */
function OpenerTexts({ draw, ...opener }: RowOpener & { draw: (opener: RowOpener) => ReactNode }) {
  return <>{draw(opener)}</>;
}

// A tapped row stays outlined this long before it opens.
const OpenDelayMs = 50;

/** The frame of a board or thread row: tapped outline, photo and texts above, figures below. */
export function ForumListRow({
  accessibilityLabel,
  grey,
  wide,
  color,
  photo,
  onOpen,
  texts,
  figures,
}: ForumListRowProps) {
  const [tapped, setTapped] = useState(false);
  const opening = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  // A second tap before the row opens is dropped, so one row opens one screen.
  const open = () => {
    if (opening.current) return;
    opening.current = true;
    setTapped(true);
    timer.current = setTimeout(() => {
      opening.current = false;
      setTapped(false);
      onOpen();
    }, OpenDelayMs);
  };

  const holdsControls = typeof texts === 'function';
  return (
    <Pressable
      accessible={!holdsControls}
      accessibilityRole={holdsControls ? undefined : 'button'}
      accessibilityLabel={holdsControls ? undefined : accessibilityLabel}
      accessibilityState={holdsControls ? undefined : { disabled: tapped }}
      disabled={tapped}
      onPress={open}
      style={[
        styles.row,
        { backgroundColor: grey ? ForumPalette.rowGrey : ForumPalette.rowWhite },
        wide ? styles.rowWide : null,
        tapped ? [styles.tapped, { borderColor: color, shadowColor: color }] : null,
      ]}
    >
      <View
        style={[
          styles.upper,
          wide
            ? styles.half
            : [
                styles.upperPhone,
                { borderBottomColor: grey ? ForumPalette.rowWhite : ForumPalette.rowDivider },
              ],
        ]}
      >
        <ProfilePhoto itemPhoto={photo} />
        {holdsControls ? <OpenerTexts draw={texts} open={open} tapped={tapped} /> : texts}
      </View>
      <View style={[styles.lower, wide ? styles.half : null]}>{figures}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 10, paddingHorizontal: 10 },
  rowWide: { flexDirection: 'row' },
  tapped: {
    borderWidth: 2,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.6,
    shadowRadius: 4,
    elevation: 4,
  },
  upper: { flexDirection: 'row', alignItems: 'flex-start' },
  upperPhone: { borderBottomWidth: 1, paddingBottom: 8, marginBottom: 8 },
  half: { flex: 1 },
  lower: { flexDirection: 'row', alignItems: 'center' },
});
