/*
 * Draws a pop-up with a title, a sentence that ends in a tappable HERE, and a button, in one of
 * two modes. The texts and the width come from helpers called again at each drawing, so no state
 * is kept here. HERE and the button share one handler: in build mode it logs the press and opens a
 * join page in the browser, in contact mode it starts a mail. Showing and hiding stay with the
 * parent, through modalVisible and closeModal.
 */
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { getScreenHeight, getScreenWidth, isPhone, isTablet } from '@common/layout/layout';
import { Links, openBrowserAsync } from '@common/links/links';
import { PersonType } from '@common/branches/eras';
import { Colors } from '@common/theme/colors';

import {
  addInformationButtonText,
  addInformationLead,
  addInformationTitle,
  addInformationWidth,
} from './addInformationTexts';
import { sendContactAdminEmail } from './contactAdminMail';
import { DefaultFonts } from './DefaultFonts';
import { LogMenuPressEvent } from './LogMenuPressEvent';
import { ModalCloseButton } from './ModalCloseButton';
import { ModalVeilColor } from './modalVeil';

export interface AddInformationModalProps {
  /** Build mode when set, contact mode otherwise. */
  isBuild: boolean;
  modalVisible: boolean;
  /**
   * Runs from the close button. HERE and the action button do not call it, so acting on the pop-up
   * leaves its visibility unchanged.
   */
  closeModal: () => void;
  /** Branch short title. */
  branch: string;
  /** Person type value. */
  personType: string;
}

/** The pop-up that starts a service page on the web site or writes to the administrator. */
export function AddInformationModal({
  isBuild,
  modalVisible,
  closeModal,
  branch,
  personType,
}: AddInformationModalProps) {
  // Drawn again on every turn of the window, so the width follows the screen.
  useWindowDimensions();
  // The size comes from the layout helpers, not from the hook's result. They must be called in the
  // body, so that each redraw picks up the new sides.
  const width = addInformationWidth(getScreenWidth(), getScreenHeight());
  const phone = isPhone();
  const mode = { isBuild, branch, personType };

  const onAction = () => {
    if (isBuild) {
      void LogMenuPressEvent('AddInformationModal', 'Join');
      // Only an exact match with PersonType.Living leads to JoinSelf; any other string leads to
      // JoinFallen.
      const link =
        personType === PersonType.Living ? Links.JoinSelf(branch) : Links.JoinFallen(branch);
      void openBrowserAsync(link);
    } else {
      // Contact mode logs no press here and hands neither branch nor personType to the mail; those
      // two go only into the title and lead helpers.
      void sendContactAdminEmail('');
    }
  };

  // One value serves as both the visible label and the accessibility label, so the two cannot
  // drift apart.
  const buttonText = addInformationButtonText(isBuild);

  // JSX drops the line break between the lead and HERE, so a space between them has to come from
  // the lead text itself.
  return (
    <Modal
      animationType="slide"
      transparent
      visible={modalVisible}
      supportedOrientations={['portrait', 'landscape']}
    >
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scrollContent}
      >
        <View style={styles.shadow}>
          <ModalCloseButton onPress={closeModal} style={styles.closeButton} />
          <View style={[styles.content, { width }]}>
            <Text style={styles.title}>{addInformationTitle(mode)}</Text>
            <View style={styles.rule} />
            <Text
              allowFontScaling={false}
              style={[styles.text, phone ? styles.phoneText : styles.wideText]}
            >
              {addInformationLead(mode)}
              <Text
                accessibilityRole="link"
                accessibilityLabel="HERE"
                onPress={onAction}
                style={styles.here}
              >
                HERE
              </Text>
              .
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={buttonText}
              onPress={onAction}
              style={styles.button}
            >
              <Text style={[styles.buttonText, isTablet() ? styles.tabletButtonText : null]}>
                {buttonText}
              </Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    </Modal>
  );
}

/**
 * flexGrow lets the scroll content fill the screen, so the veil covers it and a short box is
 * centred, while a taller box can still grow and scroll.
 */
const styles = StyleSheet.create({
  scrollContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ModalVeilColor,
  },
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
  },
  closeButton: {
    alignSelf: 'flex-end',
    marginBottom: 12,
  },
  content: {
    backgroundColor: Colors.whiteColor,
    alignItems: 'center',
  },
  title: {
    fontFamily: DefaultFonts.Medium,
    fontSize: 32,
    textAlign: 'center',
    margin: 20,
  },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: 'lightgray',
  },
  text: {
    fontFamily: DefaultFonts.Medium,
    textAlign: 'center',
    marginTop: 40,
    marginBottom: 46,
  },
  phoneText: { fontSize: 18, marginHorizontal: 20 },
  wideText: { fontSize: 20, marginHorizontal: 40 },
  here: { color: Colors.menuHighlight },
  button: {
    alignSelf: 'stretch',
    height: 60,
    marginBottom: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.menuHighlight,
  },
  buttonText: {
    color: Colors.whiteColor,
    fontFamily: DefaultFonts.SemiBold,
    fontSize: 14,
    textAlign: 'center',
  },
  tabletButtonText: { fontSize: 16 },
});
