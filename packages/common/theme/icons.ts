import { createIconSet } from './iconSet';

// Each icon family carries only the glyphs the app draws. The libraries' own family modules
// bring their whole glyph tables (about 290 KB of script); here a name that is not listed fails
// the type check where it is used. The fonts are the libraries' own files under the libraries'
// family names, so a font loaded once serves every icon of its family.

export const AntDesign = createIconSet(
  {
    like: 0xf4b6,
  },
  'anticon',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/AntDesign.ttf'),
);

export const Entypo = createIconSet(
  {
    'triangle-down': 0xf271,
  },
  'entypo',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
);

export const Feather = createIconSet(
  {
    'arrow-left': 0xf110,
    'plus-circle': 0xf1c1,
  },
  'feather',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
);

export const FontAwesome = createIconSet(
  {
    'caret-right': 0xf0da,
    comment: 0xf075,
    star: 0xf005,
    'thumbs-up': 0xf164,
  },
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
);

export const Ionicons = createIconSet(
  {
    'add-circle-outline': 0xf105,
    'archive-outline': 0xf125,
    'arrow-forward': 0xf133,
    'arrow-undo': 0xf13f,
    'caret-down': 0xf1f0,
    'caret-forward': 0xf1f6,
    'caret-up': 0xf1fc,
    'chevron-down': 0xf232,
    'chevron-up': 0xf241,
    'chevron-up-circle-outline': 0xf243,
    close: 0xf24a,
    eye: 0xf2e6,
    'eye-off': 0xf2e7,
    'finger-print': 0xf307,
    globe: 0xf34f,
    'globe-outline': 0xf350,
    home: 0xf382,
    'lock-closed': 0xf3c7,
    'lock-open': 0xf3ca,
    people: 0xf49f,
    'radio-button-off': 0xf500,
    'radio-button-on': 0xf503,
    refresh: 0xf514,
    'remove-circle-outline': 0xf522,
    'return-down-back': 0xf538,
    search: 0xf55f,
    send: 0xf565,
    'settings-sharp': 0xf56d,
    'trash-outline': 0xf5f6,
  },
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  {
    'emoticon-happy-outline': 0xf01f5,
    'folder-move-outline': 0xf1246,
    'folder-plus-outline': 0xf0b9d,
    'format-bold': 0xf0264,
    'format-italic': 0xf0277,
    'format-list-bulleted': 0xf0279,
    'format-list-checks': 0xf0756,
    'format-list-numbered': 0xf027b,
    'format-strikethrough': 0xf0280,
    'format-underline': 0xf0287,
    'image-outline': 0xf0976,
    'keyboard-outline': 0xf097b,
    'link-variant': 0xf0339,
    redo: 0xf044e,
    undo: 0xf054c,
  },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export const MaterialIcons = createIconSet(
  {
    'arrow-drop-down': 0xe5c5,
    'arrow-drop-up': 0xe5c7,
    close: 0xe5cd,
    'keyboard-arrow-up': 0xe316,
    'radio-button-checked': 0xe837,
    'radio-button-unchecked': 0xe836,
  },
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
