/*
 * Holds the fixed list of smileys, pairing names with bundled pictures, and answers whether a text
 * is one of those names. The markup builder in richTextMarkup.ts asks this before it puts a name
 * into a picture address, so the list decides which names can get there. Adding an entry therefore
 * also opens that name to inserted markup.
 */
import type { ImageSourcePropType } from 'react-native';

export interface Smiley {
  id: number;
  /**
   * Compared exactly and placed unescaped before ".png" in the address, so it should stay plain
   * letters and underscores.
   */
  name: string;
  /**
   * Given by require with a literal path, since the React Native bundler resolves assets at build
   * time and cannot follow a computed one.
   */
  image: ImageSourcePropType;
}

// The names are also the file names of the branch sites' smiley pictures.
export const Smileys: readonly Smiley[] = [
  { id: 1, name: 'regular_smile', image: require('@assets/images/smileys/regular_smile.png') },
  { id: 2, name: 'sad_smile', image: require('@assets/images/smileys/sad_smile.png') },
  { id: 3, name: 'wink_smile', image: require('@assets/images/smileys/wink_smile.png') },
  { id: 4, name: 'teeth_smile', image: require('@assets/images/smileys/teeth_smile.png') },
  { id: 5, name: 'confused_smile', image: require('@assets/images/smileys/confused_smile.png') },
  { id: 6, name: 'tongue_smile', image: require('@assets/images/smileys/tongue_smile.png') },
  {
    id: 7,
    name: 'embarrassed_smile',
    image: require('@assets/images/smileys/embarrassed_smile.png'),
  },
  { id: 8, name: 'omg_smile', image: require('@assets/images/smileys/omg_smile.png') },
  {
    id: 9,
    name: 'whatchutalkingabout_smile',
    image: require('@assets/images/smileys/whatchutalkingabout_smile.png'),
  },
  { id: 10, name: 'angry_smile', image: require('@assets/images/smileys/angry_smile.png') },
  { id: 11, name: 'angel_smile', image: require('@assets/images/smileys/angel_smile.png') },
  { id: 12, name: 'shades_smile', image: require('@assets/images/smileys/shades_smile.png') },
  { id: 13, name: 'devil_smile', image: require('@assets/images/smileys/devil_smile.png') },
  { id: 14, name: 'cry_smile', image: require('@assets/images/smileys/cry_smile.png') },
  { id: 15, name: 'lightbulb', image: require('@assets/images/smileys/lightbulb.png') },
  { id: 16, name: 'thumbs_down', image: require('@assets/images/smileys/thumbs_down.png') },
  { id: 17, name: 'thumbs_up', image: require('@assets/images/smileys/thumbs_up.png') },
  { id: 18, name: 'heart', image: require('@assets/images/smileys/heart.png') },
  { id: 19, name: 'broken_heart', image: require('@assets/images/smileys/broken_heart.png') },
  { id: 20, name: 'kiss', image: require('@assets/images/smileys/kiss.png') },
  { id: 21, name: 'envelope', image: require('@assets/images/smileys/envelope.png') },
];

/**
 * The match is exact and case-sensitive: "thumbs_up" is accepted, while "Thumbs_Up",
 * "thumbs_up.png" and an empty text are not.
 */
export function isSmileyName(name: string): boolean {
  return Smileys.some((smiley) => smiley.name === name);
}
