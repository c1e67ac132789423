/*
 * Edits one HTML message in a web-based editing area, with two toolbars above it and three insert
 * dialogs. A toolbar press goes to pressAction, which either opens a dialog or sends the command
 * to the editing area. The dialogs keep their entries and visibility in this component's state; a
 * confirmed entry is turned into markup and put in through the richText reference. Incoming
 * content passes through editableContent first, and changes leave through onChange as the whole
 * HTML.
 */
import { MaterialCommunityIcons } from '@common/theme/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { actions, RichEditor, RichToolbar } from 'react-native-pell-rich-editor';

import { customAlert } from '@common/alerts/alerts';
import { ServiceDomain } from '@common/branches/branches';
import { getWindowWidth, isLandscape, isPhone } from '@common/layout/layout';
import { UserLogin } from '@common/session/session';
import { Colors } from '@common/theme/colors';
import { sanitizeHtml } from '@components/htmlSanitizer';
import { maxVideoWidth } from '@components/videoEmbed';

import { InsertSmileyModal } from './InsertSmileyModal';
import { InsertYoutubeModal } from './InsertYoutubeModal';
import {
  convertObjToImgTag,
  imageMarkup,
  insertedVideoMarkup,
  isWebAddress,
  smileyMarkup,
  VideoHosts,
  type ImageInfo,
} from './richTextMarkup';
import { ToolbarModal } from './ToolbarModal';

/** The image dialog's entries before anything is typed. */
export const imageInfoStates: ImageInfo = Object.freeze({
  url: '',
  alternativeText: '',
  width: '',
  height: '',
  alignment: '',
  captionedImage: false,
});

export interface RichTextComponentProps {
  /** Bound to the editing area; the caller uses it to hide the keyboard. */
  richText: RefObject<RichEditor | null>;
  /** Called with the editing area's whole HTML after every change. */
  onChange: (html: string) => void;
  /** The starting content; stored players show as video thumbnails. */
  initialEdit?: string | null;
  /**
   * Applied after the frame's own style, so it can replace the fixed height of 300.
   */
  customContainerStyle?: StyleProp<ViewStyle>;
  /** Style rules for the editing area. */
  contentCSSText?: string;
}

/**
 * These two names are the editor's own additions to the library's actions. pressAction must catch
 * them, or they would be sent to the editing area as commands.
 */
export const InsertYoutubeAction = 'insertYoutube';
export const SmileyAction = 'smiley';

/**
 * The order is the order of the buttons. Eight buttons of 40 make a row 320 wide.
 */
const FormattingActions = [
  actions.insertImage,
  actions.setBold,
  actions.setItalic,
  actions.insertBulletsList,
  actions.insertOrderedList,
  actions.insertLink,
  actions.setStrikethrough,
  actions.setUnderline,
];

const InsertActions = [
  actions.keyboard,
  actions.checkboxList,
  actions.undo,
  actions.redo,
  InsertYoutubeAction,
  SmileyAction,
];

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The logo is drawn for an action without an icon, which here is the video one. A new action needs
 * an entry with an icon, or it shows that logo with its raw action name as the label.
 */
const ActionLooks: Record<string, { label: string; icon?: IconName }> = {
  [actions.insertImage]: { label: 'Insert Image', icon: 'image-outline' },
  [actions.setBold]: { label: 'Bold', icon: 'format-bold' },
  [actions.setItalic]: { label: 'Italic', icon: 'format-italic' },
  [actions.insertBulletsList]: { label: 'Bulleted List', icon: 'format-list-bulleted' },
  [actions.insertOrderedList]: { label: 'Numbered List', icon: 'format-list-numbered' },
  [actions.insertLink]: { label: 'Insert Link', icon: 'link-variant' },
  [actions.setStrikethrough]: { label: 'Strikethrough', icon: 'format-strikethrough' },
  [actions.setUnderline]: { label: 'Underline', icon: 'format-underline' },
  [actions.keyboard]: { label: 'Keyboard', icon: 'keyboard-outline' },
  [actions.checkboxList]: { label: 'Checklist', icon: 'format-list-checks' },
  [actions.undo]: { label: 'Undo', icon: 'undo' },
  [actions.redo]: { label: 'Redo', icon: 'redo' },
  [InsertYoutubeAction]: { label: 'Insert YouTube Video' },
  [SmileyAction]: { label: 'Insert Smiley', icon: 'emoticon-happy-outline' },
};

const YoutubeLogo = require('@assets/images/youtube_logo.png');

/** Stored content as the editing area may show it: players as thumbnails, then sanitised. */
export function editableContent(html: string | null | undefined): string {
  // Null, undefined and an empty string alike give an empty editing area.
  if (!html) return '';
  // Sanitising comes last, so it also covers the markup that the conversion has just produced. The
  // second argument of maxVideoWidth is true for a phone held upright.
  return sanitizeHtml(convertObjToImgTag(html), {
    baseUrl: 'https://' + ServiceDomain,
    videoHost: VideoHosts.main,
    maxVideoWidth: maxVideoWidth(getWindowWidth(), isPhone() && !isLandscape()),
  });
}

/** The one rich-text editor: formatting, pictures, smileys and videos in an HTML message. */
export function RichTextComponent({
  richText,
  onChange,
  initialEdit,
  customContainerStyle,
  contentCSSText,
}: RichTextComponentProps) {
  // Kept here and not in the dialog, so entries outlast a closing. The frozen imageInfoStates is
  // both the start and the value the dialog resets to; changes must replace the object, not write
  // to it.
  const [imageInfo, setImageInfo] = useState<ImageInfo>(imageInfoStates);
  const [youtubeUrl, setYoutubeUrl] = useState('');
  // Text, because the dialog binds it to an input. 560 by 315 is a 16:9 picture.
  const [youtubeWidth, setYoutubeWidth] = useState('560');
  const [youtubeHeight, setYoutubeHeight] = useState('315');
  const [imageVisible, setImageVisible] = useState(false);
  const [youtubeVisible, setYoutubeVisible] = useState(false);
  const [smileyVisible, setSmileyVisible] = useState(false);
  // Recomputed when initialEdit changes, not on every render. The window width is read at that
  // moment, so turning the device does not convert the message again.
  const convertedStart = useMemo(() => editableContent(initialEdit), [initialEdit]);
  // The content last handed to the editing area. It starts as the first content, which
  // initialContentHTML already delivers, so the first run of the effect does nothing.
  const loadedStart = useRef(convertedStart);

  // The editing area takes the first content when it loads; a later one is set into it.
  useEffect(() => {
    // Compares the converted HTML: a new message that converts to the same text leaves the user's
    // edits alone.
    if (convertedStart === loadedStart.current) return;
    // Without this step, going from message A to B and back to A would look unchanged and leave B
    // on show.
    loadedStart.current = convertedStart;
    // Replaces the whole content, including anything typed since the last message.
    richText.current?.setContentHTML(convertedStart);
  }, [convertedStart, richText]);

  // A chosen smiley is inserted at once, so the same one can be chosen again right after.
  const setSelectedSmiley = useCallback(
    (name: string) => {
      // The markup depends on the signed-in user's service branch; without a user an empty branch
      // is passed.
      const markup = smileyMarkup(name, UserLogin.getUser()?.serviceBranch ?? '');
      if (markup !== '') richText.current?.insertHTML(markup);
    },
    [richText],
  );

  const insertHtmlImage = () => {
    // An empty address gets its own message before the general check. Both refusals return before
    // setImageVisible, so the dialog stays open.
    if (imageInfo.url === '') {
      customAlert({ alertTitle: 'Attention!', alertMessage: 'Image source URL is missing.' });
      return;
    }
    if (!isWebAddress(imageInfo.url)) {
      customAlert({ alertTitle: 'Attention!', alertMessage: 'Please input the correct url.' });
      return;
    }
    // Reads the entries of the current render, so the dialog has to call this before it empties
    // them.
    richText.current?.insertHTML(imageMarkup(imageInfo));
    setImageVisible(false);
  };

  const insertVideo = () => {
    const markup = insertedVideoMarkup(youtubeUrl, youtubeWidth, youtubeHeight);
    // Empty markup is the sign that no video was found in the link; the dialog stays open with the
    // link still in it.
    if (markup === '') {
      customAlert({
        alertTitle: 'Attention!',
        alertMessage: 'Please input the link of a YouTube video.',
      });
      return;
    }
    richText.current?.insertHTML(markup);
    setYoutubeVisible(false);
    // The link is emptied after success, while width and height stay for the next video: a typed
    // 640 is offered again.
    setYoutubeUrl('');
  };

  // Reads only setters and the editor's reference: the toolbars keep the first one they get.
  const pressAction = useCallback(
    (action: string) => {
      // Read at the moment of the press, because the reference is still empty during the first
      // render.
      const editor = richText.current;
      switch (action) {
        case actions.insertImage:
          setImageVisible(true);
          break;
        case InsertYoutubeAction:
          setYoutubeVisible(true);
          break;
        case SmileyAction:
          setSmileyVisible(true);
          break;
        case actions.keyboard:
          // One button for both directions: it hides an open keyboard and otherwise puts the
          // cursor in the text, which brings the keyboard up.
          if (editor?.isKeyboardOpen) editor.dismissKeyboard();
          else editor?.focusContentEditor();
          break;
        default:
          // The remaining actions, links and checklists included, go to the editing area. Bold,
          // for example, arrives there as type 'bold' with name 'result'.
          editor?.sendAction(action, 'result');
      }
    },
    [richText],
  );

  const renderAction = useCallback(
    (action: string, selected: boolean) => {
      const look = ActionLooks[action] ?? { label: action };
      // Colours the icons to show that a format is active at the cursor; the video logo is a
      // picture and does not change.
      const tint = selected ? Colors.editorIconSelected : Colors.editorIcon;
      return (
        <Pressable
          key={action}
          accessibilityRole="button"
          accessibilityLabel={look.label}
          accessibilityState={{ selected }}
          onPress={() => pressAction(action)}
          hitSlop={ActionHitSlop}
          style={styles.action}
        >
          {look.icon ? (
            <MaterialCommunityIcons name={look.icon} size={22} color={tint} />
          ) : (
            <Image source={YoutubeLogo} style={styles.youtubeLogo} />
          )}
        </Pressable>
      );
    },
    [pressAction],
  );

  // Keeps the same object between renders while the text is unchanged. An empty text counts as no
  // style at all.
  const editorStyle = useMemo(
    () => (contentCSSText ? { contentCSSText } : undefined),
    [contentCSSText],
  );

  // The toolbars take their height first and the scroll area fills what is left of the frame.
  // nestedScrollEnabled lets that area scroll on Android inside a scrolling page, and taps on its
  // content work while the keyboard is open.
  return (
    <View style={[styles.frame, customContainerStyle]}>
      <RichToolbar
        editor={richText}
        actions={FormattingActions}
        renderAction={renderAction}
        style={styles.toolbar}
      />
      <RichToolbar
        editor={richText}
        actions={InsertActions}
        renderAction={renderAction}
        style={styles.toolbar}
      />
      <ScrollView style={styles.area} nestedScrollEnabled keyboardShouldPersistTaps="handled">
        <RichEditor
          ref={richText}
          initialContentHTML={convertedStart}
          initialHeight={250}
          onChange={(html: string) => onChange(html ?? '')}
          editorStyle={editorStyle}
          originWhitelist={['*']}
          accessibilityLabel="Message Editor"
        />
      </ScrollView>
      <ToolbarModal
        modalVisible={imageVisible}
        setModalVisible={setImageVisible}
        imageInfo={imageInfo}
        setImageInfo={setImageInfo}
        insertOrUploadImage={insertHtmlImage}
        imageInfoStates={imageInfoStates}
      />
      <InsertYoutubeModal
        modalVisible={youtubeVisible}
        setModalVisible={setYoutubeVisible}
        youtubeUrl={youtubeUrl}
        setYoutubeUrl={setYoutubeUrl}
        youtubeWidth={youtubeWidth}
        setYoutubeWidth={setYoutubeWidth}
        youtubeHeight={youtubeHeight}
        setYoutubeHeight={setYoutubeHeight}
        insertVideo={insertVideo}
      />
      <InsertSmileyModal
        modalVisible={smileyVisible}
        setModalVisible={setSmileyVisible}
        setSelectedSmiley={setSelectedSmiley}
      />
    </View>
  );
}

// The buttons are 40 wide; touches answer 44 across.
const ActionHitSlop = { left: 2, right: 2 };

/**
 * The height of 44 needs no extra touch margin, which is why ActionHitSlop widens left and right
 * alone.
 */
const styles = StyleSheet.create({
  frame: {
    height: 300,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.lightGray,
    backgroundColor: Colors.whiteColor,
  },
  toolbar: { backgroundColor: Colors.veryLightGray },
  action: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  youtubeLogo: { width: 25, height: 25 },
  area: { flex: 1 },
});
