import {
  ActivityIndicator,
  Animated,
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  TextInput,
} from 'react-native';

/**
 * react-native loads each of these parts (and the renderer they reach) on its first use, which
 * takes seconds on a cold transform cache or a busy machine. A test file that draws a screen
 * with them calls this at its top, so the loading happens with the file instead of inside the
 * time limit of its first test.
 */
export function loadNativeParts(): void {
  // reading an export loads its module
  Object.values({
    ActivityIndicator,
    Animated,
    FlatList,
    Image,
    Modal,
    Pressable,
    ScrollView,
    TextInput,
  });
}
