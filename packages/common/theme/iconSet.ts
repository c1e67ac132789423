import type { GlyphMap, Icon } from '@expo/vector-icons/build/createIconSet';
import createLibraryIconSet from '@expo/vector-icons/createIconSet';

/**
 * The icon library's icon set, with its font load made safe. A library icon drawn before its
 * font is loaded loads the font itself when it mounts and leaves the failure unhandled; on a
 * slow network the web font loader gives up after its timeout, which then escapes as an
 * uncaught error, and the icon stays blank. Here the icon draws its glyph anyway: the font's
 * style rule is in place, so the browser shows the font when it arrives and the fallback until
 * then.
 */
export function createIconSet<G extends string, FN extends string>(
  glyphMap: GlyphMap<G>,
  fontName: FN,
  fontFile: number | string,
): Icon<G, FN> {
  const LibraryIcon = createLibraryIconSet(glyphMap, fontName, fontFile);
  const Base = LibraryIcon as unknown as new (props: object) => LoadingIcon;

  class SafeIcon extends Base {
    async componentDidMount() {
      try {
        await super.componentDidMount();
      } catch {
        if (this._mounted) this.setState({ fontIsLoaded: true });
      }
    }
  }
  return SafeIcon as unknown as Icon<G, FN>;
}

/** What the library's icon class holds for its font load. */
interface LoadingIcon {
  _mounted: boolean;
  componentDidMount(): Promise<void>;
  setState(state: { fontIsLoaded: boolean }): void;
}
