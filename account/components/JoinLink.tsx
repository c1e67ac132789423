/*
 * Renders up to two stacked buttons that open the add-information modal, one for joining and one
 * for contacting the administrator. The component keeps no state: the parent owns the modal and
 * passes one callback for each variant. The join button depends on the visible flag, while the
 * contact button is there either way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getJoinButtonText } from '@common/branches/eras';
import { Colors } from '@common/theme/colors';
import { DefaultMinHeight } from '@common/theme/styles';
import { DefaultFonts } from '@components/DefaultFonts';

export interface JoinLinkProps {
  /** Shows the join button above the contact button. */
  visible: boolean;
  /**
   * Goes with the branch to getJoinButtonText, which picks the wording of the join button.
   */
  personType: string;
  branch?: string;
  /** Opens the add-information modal in its contact variant. */
  showAddInfoModal: () => void;
  /** Opens it in its join variant. */
  showJoinModal: () => void;
}

/** The menu's join and "CONTACT THE ADMINISTRATOR" buttons. */
export function JoinLink({
  visible,
  personType,
  branch,
  showAddInfoModal,
  showJoinModal,
}: JoinLinkProps) {
  // The same string serves as the visible text and the accessibility label, so a screen reader
  // announces what is shown.
  const joinText = getJoinButtonText(personType, branch);
  return (
    <View style={styles.box}>
      {visible ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={joinText}
          onPress={showJoinModal}
          style={[styles.button, styles.join]}
        >
          <Text style={styles.text}>{joinText}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="CONTACT THE ADMINISTRATOR"
        onPress={showAddInfoModal}
        style={[styles.button, styles.contact]}
      >
        <Text style={styles.text}>CONTACT THE ADMINISTRATOR</Text>
      </Pressable>
    </View>
  );
}

/**
 * The buttons have a minimum height and not a fixed one, so a join text that wraps to a second
 * line makes its button taller.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 20, paddingVertical: 10 },
  button: {
    minHeight: DefaultMinHeight,
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 5,
    paddingHorizontal: 10,
  },
  join: { backgroundColor: Colors.mostlyBlack },
  contact: { backgroundColor: Colors.menuHighlight },
  text: {
    color: Colors.whiteColor,
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 16,
    textAlign: 'center',
  },
});
