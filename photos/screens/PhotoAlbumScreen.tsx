/*
 * Draws one person's photo album as a single vertical list: a profile header, rows of album
 * covers, rows of photos by year, and a footer that can ask for more photos. The window size sets
 * the tile side, the side sets the column count, and both feed the row building and the height
 * arithmetic, so they have to agree. Rows are derived from the `PhotoAlbum` slice, and loading
 * goes through actions dispatched to it. Pressing a tile either opens the viewer laid over the
 * list or loads the album behind the cover and navigates to it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { RouteName, RouteParam } from '@app/constants/routes';
import type { RootState } from '@app/state/store';
import { getBranchBackgroundImage, getBranchByTitle } from '@common/branches/branches';
import { isIOS, isTablet } from '@common/layout/layout';
import { Colors } from '@common/theme/colors';
import { Fonts } from '@common/theme/fonts';
import { AlbumPhotoModalDisplay } from '@components/AlbumPhotoModalDisplay';
import { DefaultFonts } from '@components/DefaultFonts';
import { ErrorMessage } from '@components/ErrorMessage';
import { LoadingIndicator } from '@components/LoadingIndicator';
import { NavigationText } from '@components/NavigationText';
import { ValmereFooter } from '@components/ValmereFooter';
import { WhiteMenuHeader } from '@components/WhiteMenuHeader';
import { ProfileName } from '@valmere/components/profile/ProfileName';
import { AlbumTile } from '@photos/components/AlbumTile';
import {
  albumColumns,
  albumRows,
  albumTileSize,
  captionTitle,
  groupPhotoByYear,
  type AlbumRow,
} from '@photos/components/albumLayout';
import { action, type PhotoAlbumDispatch } from '@photos/state/photoAlbumSlice';
import type { AlbumPhoto } from '@photos/state/photoRecords';

/**
 * The `kind` field decides both how a row is drawn and how tall it is counted, so a new kind needs
 * a branch in `rowHeight` as well as in `renderRow`.
 */
type PageRow =
  | AlbumRow
  | { kind: 'title'; key: string; title: string; subtitle?: string }
  | { kind: 'covers'; key: string; photos: AlbumPhoto[] };

/**
 * These heights are shared between the drawn rows and the layout arithmetic. A font or padding
 * change that needs more room has to change the number here, or the text no longer fits its row.
 */
const TITLE_HEIGHT = 52;
const SUBTITLE_HEIGHT = 24;
const YEAR_HEIGHT = 40;

/**
 * Covers and photo rows share the last case: the tile side plus 2. A title with a subtitle counts
 * 52 + 24 = 76, and one without counts 52.
 */
function rowHeight(row: PageRow, side: number): number {
  if (row.kind === 'title') return TITLE_HEIGHT + (row.subtitle ? SUBTITLE_HEIGHT : 0);
  if (row.kind === 'heading') return YEAR_HEIGHT;
  return side + 2;
}

/**
 * Used both as the starting state and as the state after closing, so the last photo's address and
 * texts are cleared when the viewer closes.
 */
const CLOSED_VIEWER = { visible: false, imageUrl: '', imgName: '', imgDescription: '' };

/**
 * A minimal shape for the navigator: a route name and a plain params object, without the typed
 * route list of the navigation library.
 */
interface AlbumNavigator {
  navigate: (name: string, params?: object) => void;
}

/** One person's albums and photos: what the `PhotoAlbum` slice holds for the profile shown. */
export function PhotoAlbumScreen() {
  const navigation = useNavigation<AlbumNavigator>();
  const route = useRoute();
  const dispatch = useDispatch<PhotoAlbumDispatch>();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const album = useSelector((state: RootState) => state.PhotoAlbum);
  const roll = useSelector((state: RootState) => state.Valmere);
  // `to` goes into the choice of the background picture, and `type` is handed to the menu header
  // and the footer.
  const { to, type } = roll;
  // The album is of the person whose profile opened it, on that profile's site, which every
  // opener names; the roll's branch may be another one (a profile reached from the photos).
  const named = getBranchByTitle((route.params as { title?: unknown } | undefined)?.title);
  // The route's title wins when it names a known branch. An unknown title, or a record with an
  // empty one, falls back to the branch of the roll.
  const branch = named.notFound || !named.title ? roll.branch : named.title;
  const profile = useSelector((state: RootState) => state.ShadowBox.shadowBoxProfile);
  const isGuestMode = useSelector((state: RootState) => state.VisitAsGuest.isGuestMode);
  // Visibility, address and texts sit in one object, so they change in one update and the viewer
  // does not show one photo with the caption of another.
  const [viewer, setViewer] = useState(CLOSED_VIEWER);
  const tablet = isTablet();

  // Computed anew on each render from the live window size, so a rotation changes the side and
  // with it the columns, the rows and their heights.
  const side = albumTileSize({
    windowWidth,
    isLandscape: windowWidth > windowHeight,
    isTablet: tablet,
    isIOS: isIOS(),
  });
  const columns = albumColumns(windowWidth, side);
  // The profile's ID is the person sent with both album loads and requests for further photos.
  const personId = profile.ID as number | string;

  // Rows are rebuilt when the slice object or the column count changes. Opening or closing the
  // viewer touches neither, so the list keeps the same data array.
  const rows = useMemo(() => {
    const list: PageRow[] = [];
    // The section depends on the count in the slice, not on the length of the array, and the
    // subtitle shows that same count.
    if (album.albumCount > 0) {
      list.push({
        kind: 'title',
        key: 'albums',
        title: 'Photo Albums',
        subtitle: 'My Albums  ' + album.albumCount,
      });
      // Cuts the albums into rows of `columns`. With 5 albums and 3 columns, `at` takes 0 and 3,
      // giving rows of 3 and 2 covers keyed `covers-0` and `covers-3`.
      for (let at = 0; at < album.albumPhotos.length; at += columns) {
        list.push({
          kind: 'covers',
          key: 'covers-' + at,
          photos: album.albumPhotos.slice(at, at + columns),
        });
      }
    }
    if (album.photoCount > 0) {
      // An open album is titled with its own name. Without an album ID the photos are the person's
      // latest ones.
      list.push({
        kind: 'title',
        key: 'photos',
        title: album.albumId ? album.albumName : 'Latest photos',
      });
      // Photos are grouped by year first and cut into rows afterwards, so a heading can stand
      // between years and a row does not mix two of them.
      list.push(...albumRows(groupPhotoByYear(album.photos), columns));
    }
    return list;
  }, [album, columns]);

  // Depends on no changing value, so its identity is stable and it does not cause `openTile` to be
  // rebuilt.
  const showPhoto = useCallback((photo: AlbumPhoto) => {
    setViewer({
      visible: true,
      imageUrl: photo.File,
      imgName: captionTitle(photo.Name),
      imgDescription: photo.Description ?? '',
    });
  }, []);

  const openTile = useCallback(
    (photo: AlbumPhoto) => {
      // A photo that carries no album is shown enlarged. One with an album stands for that album,
      // so the press leads to its contents instead.
      if (!photo.Album) {
        showPhoto(photo);
        return;
      }
      // The load is dispatched before navigating, so the slice is already working on the chosen
      // album when the route opens. The promise is deliberately not awaited.
      void dispatch(action.getPhotos(personId, branch, photo.Album.UID, photo.Album.Name ?? ''));
      // The branch travels in the title param because this screen reads its branch from there.
      // Without it, the album would fall back to the roll's branch.
      navigation.navigate(RouteName.PhotoAlbum, {
        [RouteParam.title]: branch,
        [RouteParam.albumId]: photo.Album.UID,
      });
    },
    [branch, dispatch, navigation, personId, showPhoto],
  );

  // Every row's height is known, so the list places rows without measuring them.
  const getItemLayout = useCallback(
    (data: ArrayLike<PageRow> | null | undefined, index: number) => {
      let offset = 0;
      // Adds up the rows before the index. With a side of 120, a title with subtitle and one row
      // of covers put the row at index 2 at 76 + 122 = 198.
      for (let at = 0; at < index; at += 1) offset += rowHeight(data![at], side);
      return { length: data ? rowHeight(data[index], side) : 0, offset, index };
    },
    [side],
  );

  // The heights drawn here must match `rowHeight`, since the list takes positions from that
  // function and not from the rendered views.
  const renderRow: ListRenderItem<PageRow> = ({ item }) => {
    switch (item.kind) {
      case 'title':
        return (
          <View style={[styles.titleBox, { height: rowHeight(item, side) }]}>
            <Text style={styles.title}>{item.title}</Text>
            {item.subtitle ? <Text style={styles.subtitle}>{item.subtitle}</Text> : null}
          </View>
        );
      case 'heading':
        return <Text style={styles.year}>{item.heading}</Text>;
      // Serves rows of covers and rows of photos alike; the tile is told which it is by `isCover`.
      // The index in the key keeps two tiles with the same file apart within a row.
      default:
        return (
          <View style={styles.tileRow}>
            {item.photos.map((photo, index) => (
              <AlbumTile
                key={photo.File + '-' + index}
                photo={photo}
                side={side}
                isCover={item.kind === 'covers'}
                onPress={openTile}
              />
            ))}
          </View>
        );
    }
  };

  // The record may come without a `logo` field, so its presence is tested first, and the header
  // leaves the image out when there is none.
  const branchRecord = getBranchByTitle(branch);
  const logo = 'logo' in branchRecord ? branchRecord.logo : undefined;

  // The background is absolutely positioned and comes first, so the rest of the header is drawn
  // over it without being pushed down. While a load runs, the indicator takes precedence over an
  // error still held.
  const header = (
    <View>
      <Image
        source={getBranchBackgroundImage(to, branch)}
        resizeMode="contain"
        style={[styles.background, { width: windowWidth, height: windowWidth }]}
      />
      <WhiteMenuHeader
        routeName={route.name}
        title={branch}
        pType={type}
        branch={branch}
        isGuestMode={isGuestMode}
      />
      {tablet ? <NavigationText title={branch} personType={profile.PersonType as string} /> : null}
      <View style={tablet ? styles.personRow : styles.personColumn}>
        {logo ? (
          <Image
            source={logo}
            resizeMode="contain"
            style={tablet ? styles.logoTablet : styles.logo}
          />
        ) : null}
        <View style={tablet ? styles.namesTablet : styles.names}>
          <ProfileName
            branch={branch}
            personID={profile.ID as number}
            displayName={profile.DisplayName as string}
            rateOrRank={profile.RateOrRank as string}
            label="Photo Album"
            textStyle={styles.name}
          />
          <Text style={[styles.status, tablet && styles.statusTablet]}>
            {profile.Status as string}
          </Text>
        </View>
      </View>
      {album.loading || album.error ? (
        <View style={styles.stateBox}>
          {album.loading ? (
            <LoadingIndicator loadingText="Loading..." />
          ) : (
            <ErrorMessage error={album.error as { message?: string }} />
          )}
        </View>
      ) : null}
    </View>
  );

  // The button stays as long as fewer photos are held than the slice counts, for example 12 of 30,
  // and disappears once the two are equal. The request names no page, so the position is left to
  // the slice.
  const footer = (
    <View>
      {album.photos.length < album.photoCount ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More Photo"
          onPress={() => void dispatch(action.getNext(personId, branch))}
          style={styles.more}
        >
          <Text style={styles.moreText}>{'M O R E   P H O T O'}</Text>
        </Pressable>
      ) : null}
      <ValmereFooter branch={branch} pType={type} />
    </View>
  );

  // The viewer is a sibling of the list, not part of a row, so it does not depend on which rows
  // are mounted. The list is locked while the viewer is visible.
  return (
    <View style={styles.page}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        scrollEnabled={!viewer.visible}
        initialNumToRender={8}
        contentContainerStyle={styles.content}
      />
      <AlbumPhotoModalDisplay
        modalVisibility={viewer.visible}
        imageUrl={viewer.imageUrl}
        imgName={viewer.imgName}
        imgDescription={viewer.imgDescription}
        onClose={() => setViewer(CLOSED_VIEWER)}
        label="Album"
      />
    </View>
  );
}

/**
 * `year` takes its height from the constant that `rowHeight` uses, while `titleBox` has none
 * because its height is set inline and varies with the subtitle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.veryLightGray },
  content: { paddingBottom: 20 },
  background: { position: 'absolute', top: 0, left: 0 },
  personColumn: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 10 },
  personRow: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  logo: { width: 80, height: 80 },
  logoTablet: { width: 100, height: 100, marginRight: 20 },
  names: { alignItems: 'center' },
  namesTablet: { alignItems: 'flex-start' },
  name: { fontSize: 32, textAlign: 'center' },
  status: {
    color: Colors.colorgreen,
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 20,
  },
  statusTablet: { fontSize: 24 },
  stateBox: { height: 200, justifyContent: 'center', alignItems: 'center', padding: 10 },
  titleBox: { paddingHorizontal: 20, paddingTop: 16, justifyContent: 'flex-start' },
  title: {
    fontFamily: Fonts.QuanticoBold,
    fontWeight: '700',
    fontSize: 22,
    color: Colors.darkCharcoal,
  },
  subtitle: {
    fontFamily: DefaultFonts.Medium,
    fontWeight: '500',
    fontSize: 15,
    color: Colors.veryDarkGray,
  },
  year: {
    height: YEAR_HEIGHT,
    fontFamily: DefaultFonts.SemiBold,
    fontWeight: '600',
    fontSize: 17,
    paddingHorizontal: 20,
    paddingTop: 12,
    color: Colors.darkCharcoal,
  },
  tileRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  more: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 767,
    height: 51,
    marginTop: 20,
    backgroundColor: Colors.whiteColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  moreText: {
    fontFamily: DefaultFonts.Bold,
    fontWeight: '700',
    fontSize: 16,
    color: Colors.darkCharcoal,
  },
});
