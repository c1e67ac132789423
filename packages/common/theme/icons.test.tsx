/*
 * Holds the app's trimmed icon families against the library's full ones, then draws two icons. The
 * table of pairs drives both the export check and the glyph comparison, so a newly exported family
 * has to be added there before the tests pass. The last case makes a font load fail to show that
 * the icon still draws its glyph.
 */
import LibAntDesign from '@expo/vector-icons/AntDesign';
import LibEntypo from '@expo/vector-icons/Entypo';
import LibFeather from '@expo/vector-icons/Feather';
import LibFontAwesome from '@expo/vector-icons/FontAwesome';
import LibIonicons from '@expo/vector-icons/Ionicons';
import LibMaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import LibMaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import * as Icons from './icons';

type Family = { glyphMap: Record<string, number | string>; font: Record<string, unknown> };

const families: [string, Family, Family][] = [
  ['AntDesign', Icons.AntDesign, LibAntDesign],
  ['Entypo', Icons.Entypo, LibEntypo],
  ['Feather', Icons.Feather, LibFeather],
  ['FontAwesome', Icons.FontAwesome, LibFontAwesome],
  ['Ionicons', Icons.Ionicons, LibIonicons],
  ['MaterialCommunityIcons', Icons.MaterialCommunityIcons, LibMaterialCommunityIcons],
  ['MaterialIcons', Icons.MaterialIcons, LibMaterialIcons],
];

describe('icon families', () => {
  it('exports exactly the families listed here', () => {
    expect(Object.keys(Icons).sort()).toEqual(families.map(([name]) => name).sort());
  });

  it.each(families)('%s draws each glyph with the library code point and font', (_, own, lib) => {
    // Only the app's own names are walked, so glyphs that the library has and the app leaves out
    // don't matter. The name is compared along with the code point so that a mismatch shows which
    // glyph is meant.
    const names = Object.keys(own.glyphMap);
    expect(names.length).toBeGreaterThan(0);
    for (const name of names)
      expect([name, own.glyphMap[name]]).toEqual([name, lib.glyphMap[name]]);
    // same family name and the same font file, so a font loaded for one is loaded for both
    expect(own.font).toEqual(lib.font);
  });

  it('renders the glyph of a name', () => {
    render(<Icons.Ionicons name="close" size={12} testID="icon" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(
      String.fromCodePoint(LibIonicons.glyphMap.close as number),
    );
  });

  it('draws the glyph in the fallback font when its font load times out', async () => {
    // With the font reported as not loaded, the icon starts a load when it mounts, and that load
    // is the rejected promise set up next.
    jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
    jest
      .spyOn(Font, 'loadAsync')
      .mockReturnValue(Promise.reject(new Error('12000ms timeout exceeded')));
    // The spy has to be on the prototype before the render, since it records the promise that the
    // mount returns. It still runs the real method.
    const mounted = jest.spyOn(Icons.FontAwesome.prototype as never, 'componentDidMount');
    render(<Icons.FontAwesome name="star" size={12} testID="icon" />);
    // Gives the rejected load time to settle and the state change it causes time to draw before
    // the glyph is looked for.
    await act(async () => {});
    // the mount's font load ends handled, so nothing escapes as an uncaught error
    await expect(mounted.mock.results[0].value).resolves.toBeUndefined();
    expect(screen.getByTestId('icon')).toHaveTextContent(
      String.fromCodePoint(LibFontAwesome.glyphMap.star as number),
    );
    jest.restoreAllMocks();
  });
});
