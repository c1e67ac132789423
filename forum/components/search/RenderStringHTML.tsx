/*
 * Sanitises a piece of hit markup, renders it natively and carries out taps on its links. Each tap
 * is classified by linkAction, and the result decides between the posts screen, the mail app, the
 * browser or nothing. The sanitised source and the link handlers are memoised, so a redraw with
 * the same inputs hands the renderer the same objects.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import RenderHTML, { type MixedStyleRecord } from '@native-html/render';
import { useMemo, useState } from 'react';
import { Linking, useWindowDimensions } from 'react-native';

import { ServiceDomain } from '@common/branches/branches';
import { openBrowserAsync } from '@common/links/links';
import { reportException } from '@common/platform/crashReporter';
import { readSetting } from '@common/platform/buildSettings';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { sanitizeHtml } from '@components/htmlSanitizer';
import type { ForumBoardRecord } from '@forum/api/records';
import { useForumContext, type ForumBoardSelection } from '@forum/context/ForumContext';

import { ForumPostScheme, linkAction } from './searchLinks';

/** Elements left out of a hit with everything inside them. */
export const IgnoredDomTags = [
  'img',
  'font',
  'object',
  'iframe',
  'o:p',
  'form',
  'xscriptx',
  'colgroup',
  'input',
  'center',
  'ifraxe',
  'ixframex',
  'link',
];

const BaseUrl = 'https://' + ServiceDomain;
const VideoHost = readSetting('videoSiteHost') ?? '';
/**
 * The forumpost: scheme has to be listed along with the web and mail ones, because title links are
 * written with it and pass through the sanitiser too.
 */
const LinkProtocols: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', ForumPostScheme]);

/**
 * Marks the matched words, which arrive in spans of the class hl-term.
 */
const ClassesStyles: MixedStyleRecord = { 'hl-term': { backgroundColor: Colors.highlightYellow } };

export interface RenderStringHTMLProps {
  html: string | undefined;
  /**
   * The board to select when a link opens a thread; left out, the current selection stays.
   */
  forumBoard?: ForumBoardRecord;
  customTagStyles?: MixedStyleRecord;
}

/** Member markup drawn as native text, after the viewer's sanitiser; links go through the link rules. */
export function RenderStringHTML({ html, forumBoard, customTagStyles }: RenderStringHTMLProps) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setSelectedForumBoard } = useForumContext();
  // The styles are those of the first drawing.
  const [tagsStyles] = useState<MixedStyleRecord>(() => ({
    a: { fontSize: 15, color: Colors.forumLink, fontFamily: Fonts.PTSansReg },
    ...customTagStyles,
  }));
  // The renderer parses again when it is given a new source object, so this one is rebuilt only
  // when the markup or the window width changes.
  const source = useMemo(
    () => ({
      html: sanitizeHtml(html ?? '', {
        baseUrl: BaseUrl,
        videoHost: VideoHost,
        maxVideoWidth: width,
        linkProtocols: LinkProtocols,
      }),
    }),
    [html, width],
  );
  const renderersProps = useMemo(
    () => ({
      a: {
        // The address is classified again at tap time, so passing the sanitiser is not enough for
        // a link to be acted on. An action of kind 'none' falls through all branches and the tap
        // does nothing.
        onPress: (_event: unknown, href: string) => {
          const action = linkAction(href);
          if (action.kind === 'posts') {
            // The board is selected before navigating, so the context is already being updated
            // when the posts screen opens.
            if (forumBoard) setSelectedForumBoard(forumBoard as unknown as ForumBoardSelection);
            navigation.navigate('ForumPosts', { item: action.item }, { pop: true });
          } else if (action.kind === 'mail') {
            // openURL rejects when the address cannot be opened; the rejection is reported instead
            // of being left unhandled.
            Linking.openURL(action.url).catch(reportException);
          } else if (action.kind === 'browser') {
            openBrowserAsync(action.url);
          }
        },
      },
    }),
    [forumBoard, navigation, setSelectedForumBoard],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // drawing, even when html goes from empty to filled.
  if (!html) return null;
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      ignoredDomTags={IgnoredDomTags}
      tagsStyles={tagsStyles}
      classesStyles={ClassesStyles}
      renderersProps={renderersProps}
    />
  );
}
