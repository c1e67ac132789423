import type { ThunkDispatch } from '@reduxjs/toolkit';
import type { ImageRequireSource } from 'react-native';

import {
  AppImages,
  ImageBootcamp,
  ImageMemories,
  ImagePeople,
  ImagePhoto,
  ImagePlaque,
  ImageProfile,
  ImagePXRBlog,
  ImageReflection,
  type BranchTileTable,
} from '@app/appImages';
import { RouteName } from '@app/constants/routes';
import type { SliceAction } from '@app/state/sliceAction';
import type { BranchKey } from '@common/branches/branches';
import { Links } from '@common/links/links';
import { GetAuthHeader } from '@common/session/session';
import { getMessages } from '@messages/state/messageListSlice';
import { action as membersPhotos, TypeOptions } from '@photos/state/membersPhotosSlice';
import { action as membersReflections } from '@reflections/state/membersReflectionsSlice';
import { action as alsoThere } from '@valmere/state/alsoThereSlice';
import { action as shadowBox } from '@valmere/state/shadowBoxSlice';

// The store's dispatch, which runs the thunks of every slice whatever state they read.
export type TileDispatch = ThunkDispatch<any, unknown, SliceAction>;

/** What a tile knows of the member when pressed. */
export interface TileContext {
  /** The member's branch title. */
  branch: string;
  personId: number | string | undefined;
  dispatch: TileDispatch;
}

export interface QuickMenuTile {
  caption: string;
  picture: (key: BranchKey) => ImageRequireSource;
  premiumOnly: boolean;
  /** The route the tile opens, with its parameters; none for the plaque, shown in place. */
  route?: string;
  params?: (context: TileContext) => object;
  /**
   * Starts the first load of the destination's slice. The tile opens its route when what
   * this returns has settled; the slice's load itself is not waited for.
   */
  load?: (context: TileContext) => void | Promise<void>;
}

const BranchKeysOfTitles: Readonly<Record<string, BranchKey>> = {
  Marines: 'Marine',
  'Marine Corps': 'Marine',
  'Coast Guard': 'Coast_Guard',
  'Air Force': 'Air_Force',
};

/** The key of a branch title for the tile pictures; Army and Navy are their own keys. */
export function branchPictureKey(title: string): string {
  return BranchKeysOfTitles[title] ?? title;
}

// A key outside the tables (no member yet) draws the Navy pictures rather than nothing.
function own(table: BranchTileTable) {
  return (key: BranchKey) => table[key] ?? table.Navy;
}

const single = (picture: ImageRequireSource) => () => picture;

/** The eleven tiles of the quick menu, in the order shown. */
export const QuickMenuTiles: readonly QuickMenuTile[] = [
  {
    caption: 'View People Who Served In Your Units',
    picture: own(ImagePeople),
    premiumOnly: true,
    route: RouteName.AlsoThere,
    load: ({ branch, personId, dispatch }) => {
      if (personId !== undefined) void dispatch(alsoThere.getAlsoThereProfile(branch, personId));
    },
  },
  {
    caption: 'Record Your Own Service Memories',
    picture: own(ImageReflection),
    premiumOnly: true,
    route: RouteName.Reflection,
    params: () => ({ isMemberView: false }),
  },
  {
    caption: 'View Your Personal Messages',
    picture: single(AppImages.whereToGoMessage),
    premiumOnly: true,
    route: RouteName.MessageCenter,
    load: ({ branch, personId, dispatch }) => {
      void dispatch(getMessages(branch, { personID: Number(personId), folder: 'Inbox' }));
    },
  },
  {
    caption: 'View Your Military Service Plaque',
    picture: own(ImagePlaque),
    premiumOnly: true,
  },
  {
    caption: 'View Your Service Profile Page',
    picture: own(ImageProfile),
    premiumOnly: true,
    route: RouteName.ValmereShadowBox,
    params: ({ branch }) => ({ title: branch, isVisitingYourServiceProfile: true }),
    // An expired session still opens the profile; it then loads without the member header.
    load: async ({ branch, personId, dispatch }) => {
      const header = await GetAuthHeader();
      void dispatch(shadowBox.setShadowBoxProfile(personId, branch, header));
    },
  },
  {
    caption: 'View Boot Camp Photo Library',
    picture: own(ImageBootcamp),
    premiumOnly: true,
    route: RouteName.PhotoLibraryBrowser,
    params: ({ branch }) => ({ title: branch }),
    load: ({ branch, dispatch }) => {
      const bootCamp = TypeOptions[TypeOptions.length - 1];
      void dispatch(membersPhotos.getPhotos(branch, { filter: bootCamp, resetCache: true }, true));
    },
  },
  {
    caption: 'View Members Photo Galleries',
    picture: own(ImagePhoto),
    premiumOnly: true,
    route: RouteName.PhotoLibraryBrowser,
    params: ({ branch }) => ({ title: branch }),
    load: ({ branch, dispatch }) => {
      void dispatch(
        membersPhotos.getPhotos(branch, { filter: TypeOptions[0], resetCache: true }, true),
      );
    },
  },
  {
    caption: 'View Members Service Memories',
    picture: own(ImageMemories),
    premiumOnly: true,
    route: RouteName.MembersLatestReflections,
    load: ({ branch, dispatch }) => {
      void dispatch(membersReflections.getMembersReflectionsResults(branch));
    },
  },
  {
    caption: 'View the Discussion Forums',
    picture: single(AppImages.whereToGoForum),
    premiumOnly: true,
    route: 'ForumBoards',
    params: () => ({ title: 'Forum Boards' }),
  },
  {
    caption: 'View PXR Veterans Valmere',
    picture: single(AppImages.whereToGoValmere),
    premiumOnly: false,
    route: RouteName.Home,
  },
  {
    caption: 'View Official PXR Blog Website',
    picture: own(ImagePXRBlog),
    premiumOnly: true,
    route: RouteName.PageSite,
    params: () => ({ headerTitile: 'PXR Blog Website', link: Links.PXRBlog }),
  },
];
