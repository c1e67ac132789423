/*
 * Edits the answer, photo, caption and visibility of one question in a modal, and can move on
 * through the following questions without closing. The fields live in one form object, with a
 * picked file kept beside it until a save builds the multipart body from both. A plain save
 * reloads the questionnaire and closes; "save and next" loads the next question into the same
 * state and leaves the reload to the closing. Closing resets the state to the question the editor
 * was opened for, dropping unsaved edits.
 */
import { MaterialIcons } from '@common/theme/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Alert,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { CMD } from '@app/constants/commands';
import { PostAPI, Version, type ApiHeaders } from '@common/api/client';
import { isApiFailure } from '@common/api/errors';
import { isIOS, isTablet } from '@common/layout/layout';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader, UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { LoadingOverlay } from '@components/LoadingOverlay';
import { ModalVeilColor } from '@components/modalVeil';
import { defaultMaxFileSize } from '@forum/components/editor/pickImageDoc';
import { useForumContext } from '@forum/context/ForumContext';
import { reflectionAnswersOf, type ReflectionAnswer } from '@reflections/api/records';
import { useReflectionsDispatch, useReflectionsSelector } from '@reflections/state/hooks';
import { action as reflectionAction } from '@reflections/state/reflectionSlice';

import { DARK_COLOR, LIGHT_GREY } from './editorPalette';
import { PhotoBox } from './PhotoBox';
import { RadioButton } from './RadioButton';
import {
  buildReflectionFormData,
  CAPTION_LIMIT,
  chooseVisibility,
  formFromAnswer,
  NoPickedFile,
  type PickedFile,
  type ReflectionForm,
} from './reflectionForm';
import { SaveButtonSection } from './SaveButtonSection';

export interface ReflectionEditModalProps {
  itemIndex: number;
  reflectionData: ReflectionAnswer;
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
}

/**
 * The visible heading is split into two text runs, so the input carries the whole label itself.
 * Its "50" is written out and has to change together with `CAPTION_LIMIT`.
 */
export const CaptionLabel = 'Caption Below Photo (50 letters maximum)';

/** How long after the caption gains the focus the editor scrolls it above the keyboard. */
const CAPTION_SCROLL_DELAY = 500;

function messageOf(exception: unknown): string {
  return exception instanceof Error ? exception.message : String(exception);
}

/**
 * Tracks the keyboard height in a ref, so showing or hiding the keyboard causes no render, and a
 * delayed callback still reads the latest value. It is 0 while the keyboard is hidden.
 */
function useKeyboardHeight(): React.RefObject<number> {
  const height = useRef(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      height.current = event.endCoordinates.height;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      height.current = 0;
    });
    // Without removing both listeners, every editor ever mounted would go on receiving keyboard
    // events.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** The editor of one question of the member's own reflections. */
export function ReflectionEditModal({
  itemIndex,
  reflectionData,
  modalVisible,
  setModalVisible,
}: ReflectionEditModalProps) {
  const dispatch = useReflectionsDispatch();
  const held = useReflectionsSelector((state) => state.Reflection.reflection);
  // The list to step through, recomputed only when the held reflection changes. Positions in it
  // are what `currentIndex` counts.
  const questions = useMemo(() => reflectionAnswersOf(held), [held]);
  const { isLandscapeorTablet } = useForumContext();
  const wide = isLandscapeorTablet?.() ?? false;
  const window = useWindowDimensions();
  const user = UserLogin.getUser();
  const personId = user?.personId ?? 0;
  const userBranch = user?.serviceBranch ?? '';

  // The initial values are taken from the props at mount only. Later changes of `reflectionData`
  // reach these states through `resetStates`, not by rendering again.
  const [questionText, setQuestionText] = useState(reflectionData.Question);
  const [currentIndex, setCurrentIndex] = useState(itemIndex);
  const [form, setForm] = useState<ReflectionForm>(() => formFromAnswer(reflectionData, personId));
  // Kept apart from `form.File`, which changes as soon as a photo is picked. This one changes on a
  // server removal, a step to another question or a reset, and decides whether the heading says
  // "Edit" or "Add".
  const [storedPhoto, setStoredPhoto] = useState(reflectionData.Photo ?? '');
  const [picked, setPicked] = useState<PickedFile>(NoPickedFile);
  // True once "save and next" has stored an answer for which the questionnaire has not been
  // reloaded yet.
  const [saved, setSaved] = useState(false);
  const [busy, setBusy] = useState(false);
  const [photoRemoved, setPhotoRemoved] = useState(false);
  const [sizeError, setSizeError] = useState(false);
  const [captionFocused, setCaptionFocused] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // A ref beside the `busy` state because it changes at once, while `busy` is seen only after the
  // next render.
  const saving = useRef(false);
  const keyboardHeight = useKeyboardHeight();

  const reload = () =>
    dispatch(reflectionAction.getReflection(userBranch, { personID: personId, resetCache: true }));

  // Returns to the question of `itemIndex` even after stepping several questions on, so the next
  // opening starts where this item belongs.
  const resetStates = () => {
    setPicked(NoPickedFile);
    setSaved(false);
    setPhotoRemoved(false);
    setCurrentIndex(itemIndex);
    setForm(formFromAnswer(reflectionData, personId));
    setStoredPhoto(reflectionData.Photo ?? '');
    setQuestionText(reflectionData.Question);
    setSizeError(false);
  };

  // A removed photo or a saved answer shows in the questionnaire once the editor closes: the
  // reload rebuilds every question, and the answer being typed is kept until then.
  const toggleBtn = (reloaded = false) => {
    // `reloaded` says the caller has already dispatched the reload, which avoids a second one.
    // Saving question 0 with "next" and closing on question 1 gives `changed` true and `reloaded`
    // false, so the reload happens here.
    const changed = saved || photoRemoved;
    resetStates();
    if (changed && !reloaded) void reload();
    setModalVisible(!modalVisible);
  };

  // Loads the question after the current one, or closes when there is none: with three questions,
  // index 1 leads to index 2, and from index 2 the lookup gives `undefined`.
  const nextItemFilter = () => {
    const next = questions[currentIndex + 1];
    if (!next) {
      toggleBtn();
      return;
    }
    // Must be cleared with each step, or the file picked for the previous question would be
    // uploaded with the next one's answer.
    setPicked(NoPickedFile);
    setQuestionText(next.Question);
    setForm(formFromAnswer(next, personId));
    setStoredPhoto(next.Photo ?? '');
    // The index is also the key of `PhotoBox`, so a step remounts the box and its picked flag
    // starts at false again.
    setCurrentIndex(currentIndex + 1);
  };

  // The overlay stays up until "OK" is pressed. The alert can't be dismissed another way, because
  // then `busy` would never be cleared and the editor would stay covered.
  const failed = (message: string) =>
    Alert.alert('Attention!', message, [{ text: 'OK', onPress: () => setBusy(false) }], {
      cancelable: false,
    });

  // Sends the form, then either moves on or closes. On a failure the editor stays open with the
  // form unchanged, so the member can try again.
  const updateReflection = async (next = false) => {
    // two presses in one frame land before the overlay is drawn: one save at a time
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      // Built inside the `try` because adding the picked file is asynchronous and may fail; such
      // an error is then shown like a failed request.
      const body = await buildReflectionFormData(form, picked);
      const headers = await GetAuthHeader();
      const answer = await PostAPI(
        userBranch,
        CMD.REFLECTION_UPDATE,
        Version[2],
        '',
        headers ? ({ ...headers } as ApiHeaders) : null,
        body,
      );
      if (isApiFailure(answer)) {
        failed(answer.error.message);
        return;
      }
      setBusy(false);
      if (next) {
        setSaved(true);
        nextItemFilter();
      } else {
        // Dispatched before the closing, which is told so by `true` and does not repeat it. The
        // request isn't awaited, so the editor closes without waiting for fresh data.
        void reload();
        toggleBtn(true);
      }
    } catch (exception) {
      reportException(exception);
      failed(messageOf(exception));
    } finally {
      // Also runs after the early return for an API failure; otherwise no further save could
      // start.
      saving.current = false;
    }
  };

  // Serves picking and both kinds of removal. A removal passes three empty strings, which equal
  // `NoPickedFile`, so the next save carries no file. The form is changed through its previous
  // value, which keeps text typed while the picker or the request was running.
  const updatePhoto = (uri: string, name: string, type: string, removedOnServer: boolean) => {
    setForm((previous) => ({ ...previous, File: uri }));
    setPicked({ uri, name, type });
    if (removedOnServer) {
      setStoredPhoto('');
      setPhotoRemoved(true);
    }
  };

  const setCaption = (caption: string) => {
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts once. A caption
    // of 49 passes silently; the 50th letter brings the alert.
    if ([...caption].length >= CAPTION_LIMIT) {
      Alert.alert('Attention!', 'You have reached maximum letters!', [
        { text: 'OK' },
        {
          text: 'Reset Caption',
          onPress: () => setForm((previous) => ({ ...previous, PhotoTitle: '' })),
        },
      ]);
    }
    // Runs in the alert case too: the 50th letter is kept unless "Reset Caption" is chosen.
    setForm((previous) => ({ ...previous, PhotoTitle: caption }));
  };

  // The keyboard usually opens after the focus event, so its height is read when the timer fires
  // and not before. The optional call covers a scroll view that is gone by then.
  const focusCaption = () => {
    setCaptionFocused(true);
    setTimeout(
      () => scroll.current?.scrollTo({ y: keyboardHeight.current, animated: true }),
      CAPTION_SCROLL_DELAY,
    );
  };

  const portraitPhone = !isTablet() && window.height >= window.width;
  // Only an iPhone held upright lifts the panel while the caption has the focus: a window 800 high
  // gets a bottom margin of 280.
  const liftForCaption = isIOS() && portraitPhone && captionFocused;
  // With three questions this turns true at index 2. An empty list gives 0 >= -1, also true, so no
  // "next" button is offered.
  const isLastQuestion = currentIndex >= questions.length - 1;

  // The system's close request, such as the Android back button, takes the same path as the close
  // icon, so a pending reload is not lost. Taps are handled while the keyboard is open, which lets
  // a save button react to the first touch. The overlay comes last in the panel so that it lies
  // over the form while a save runs.
  return (
    <Modal
      visible={modalVisible}
      transparent
      animationType="slide"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => toggleBtn()}
    >
      <View style={styles.backdrop}>
        <View
          testID="reflection-editor-panel"
          style={[styles.panel, liftForCaption && { marginBottom: window.height * 0.35 }]}
        >
          <ScrollView ref={scroll} keyboardShouldPersistTaps="handled">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => toggleBtn()}
              style={styles.close}
            >
              <MaterialIcons name="close" size={48} color={DARK_COLOR} />
            </Pressable>
            <Text style={styles.question}>{questionText}</Text>
            <TextInput
              accessibilityLabel={questionText}
              accessibilityHint="Input"
              multiline
              value={form.Comment}
              onChangeText={(Comment) => setForm((previous) => ({ ...previous, Comment }))}
              style={[styles.answer, isTablet() && styles.answerTablet]}
              textAlignVertical="top"
            />
            <View style={wide && styles.columns}>
              <View style={[styles.photoColumn, wide && styles.photoColumnWide]}>
                <Text style={styles.heading}>
                  {storedPhoto !== '' ? 'Edit Support Photo' : 'Add a Support Photo'}
                </Text>
                <PhotoBox
                  key={currentIndex}
                  photo={form.File}
                  updatePhoto={updatePhoto}
                  reflectionId={form.ReflectionID}
                  setErrorSizeLimit={setSizeError}
                />
                <Text style={styles.note}>Accepted file types - JPG.</Text>
                {sizeError && (
                  <Text style={styles.sizeError}>
                    {'Photo size exceeds the maximum limit of ' + defaultMaxFileSize + ' bytes.'}
                  </Text>
                )}
              </View>
              <View style={wide && styles.captionColumnWide}>
                <Text style={styles.heading}>
                  Caption Below Photo <Text style={styles.grey}>(50 letters maximum)</Text>
                </Text>
                <TextInput
                  accessibilityLabel={CaptionLabel}
                  accessibilityHint="Input"
                  maxLength={CAPTION_LIMIT}
                  value={form.PhotoTitle}
                  onChangeText={setCaption}
                  onFocus={focusCaption}
                  onBlur={() => setCaptionFocused(false)}
                  style={styles.caption}
                />
                <RadioButton
                  text="Post to Reflections"
                  value={form.isPublished}
                  onPress={() => setForm((previous) => chooseVisibility(previous, 'isPublished'))}
                  label="Reflection"
                />
                <RadioButton
                  text="Viewing by Brothers Only"
                  value={form.IsBrothersOnly}
                  onPress={() =>
                    setForm((previous) => chooseVisibility(previous, 'IsBrothersOnly'))
                  }
                  label="Reflection Brothers Only"
                />
                <RadioButton
                  text="Omit this question from your Reflections"
                  value={form.isOmitted}
                  onPress={() => setForm((previous) => chooseVisibility(previous, 'isOmitted'))}
                  label="Reflection Omitted"
                />
              </View>
            </View>
            <SaveButtonSection
              updateReflection={(next) => void updateReflection(next)}
              isLandscapeorTablet={wide}
              isLastQuestion={isLastQuestion}
            />
          </ScrollView>
          <LoadingOverlay isLoading={busy} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `maxHeight` keeps the panel within the backdrop, so longer content scrolls inside it.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: ModalVeilColor,
    justifyContent: 'center',
    padding: 12,
  },
  panel: {
    backgroundColor: Colors.whiteColor,
    maxHeight: '100%',
    padding: 12,
  },
  close: {
    alignSelf: 'flex-end',
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  question: {
    fontFamily: Fonts.PTSansBold,
    fontSize: 17,
    color: DARK_COLOR,
    marginBottom: 8,
  },
  answer: {
    height: 240,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LIGHT_GREY,
    padding: 8,
    fontFamily: Fonts.PTSansReg,
    fontSize: 15,
  },
  answerTablet: { height: 300 },
  columns: { flexDirection: 'row', gap: 12 },
  photoColumn: { marginTop: 12 },
  photoColumnWide: { width: '40%' },
  // The rest of the row beside the photo column and the gap, so the caption stays inside.
  captionColumnWide: { flex: 1, marginTop: 12 },
  heading: { fontFamily: Fonts.PTSansBold, fontSize: 15, color: DARK_COLOR, marginVertical: 6 },
  grey: { color: LIGHT_GREY, fontFamily: Fonts.PTSansReg },
  note: { fontFamily: Fonts.PTSansReg, fontSize: 13, color: Colors.darkGray, marginTop: 4 },
  sizeError: { fontFamily: Fonts.PTSansReg, fontSize: 13, color: Colors.invalidRed },
  caption: {
    minHeight: 48,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LIGHT_GREY,
    paddingHorizontal: 8,
    fontFamily: Fonts.PTSansReg,
    fontSize: 15,
  },
});
