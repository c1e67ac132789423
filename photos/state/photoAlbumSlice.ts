import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import { ActionTypes, CMD } from '@app/constants/commands';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';
import { GetAPI, Version, type ApiQuery } from '@common/api/client';
import type { ApiResult } from '@common/api/errors';

import { readAlbumPhoto, recordList, type AlbumPhoto } from './photoRecords';

export type { AlbumPhoto, AlbumRef } from './photoRecords';

/** Photos asked for a page. */
export const ALBUM_PAGE_SIZE = 20;

export interface PhotoAlbumState {
  albumPhotos: AlbumPhoto[];
  photos: AlbumPhoto[];
  skip: number;
  photoCount: number;
  albumCount: number;
  error: unknown;
  loading: boolean;
  albumId: string;
  albumName: string;
  /** Resets so far: a reply asked for before the latest reset belongs to no album on show. */
  request: number;
}

export const initialPhotoAlbumState: PhotoAlbumState = {
  albumPhotos: [],
  photos: [],
  skip: 0,
  photoCount: 0,
  albumCount: 0,
  error: '',
  loading: true,
  albumId: '',
  albumName: '',
  request: 0,
};

interface AlbumData {
  AlbumPhotos?: unknown;
  AlbumPhotoCount?: number;
  Photos?: unknown;
  PhotoCount?: number;
}

export function photoAlbumReducer(
  state: PhotoAlbumState = initialPhotoAlbumState,
  action: SliceAction,
): PhotoAlbumState {
  switch (action.type) {
    case ActionTypes.RESET_ALBUM:
      return { ...initialPhotoAlbumState, request: state.request + 1 };
    case ActionTypes.SET_ALBUM_NAME: {
      const { albumId, albumName } = action.payload as { albumId: string; albumName: string };
      return { ...state, albumId, albumName };
    }
    case ActionTypes.SET_PHOTOS: {
      const error = resultError(action.payload);
      if (error) return { ...state, error, loading: false };
      const data = resultData<AlbumData>(action.payload);
      const answer = data && typeof data === 'object' ? data : {};
      const hasCovers = Array.isArray(answer.AlbumPhotos);
      const albumPhotos = hasCovers
        ? [
            ...state.albumPhotos,
            ...recordList<Record<string, unknown>>(answer.AlbumPhotos).map(readAlbumPhoto),
          ]
        : state.albumPhotos;
      const photos = Array.isArray(answer.Photos)
        ? [
            ...state.photos,
            ...recordList<Record<string, unknown>>(answer.Photos).map(readAlbumPhoto),
          ]
        : state.photos;
      return {
        ...state,
        albumPhotos,
        albumCount: hasCovers
          ? countOf(answer.AlbumPhotoCount, state.albumCount)
          : state.albumCount,
        photos,
        photoCount: countOf(answer.PhotoCount, 0),
        skip: photos.length,
        error: null,
        loading: false,
      };
    }
    default:
      return { ...state };
  }
}

function countOf(value: unknown, otherwise: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : otherwise;
}

// ---- asynchronous actions ----

export interface PhotoAlbumRootState {
  PhotoAlbum: PhotoAlbumState;
}

export type PhotoAlbumThunk<R = Promise<void>> = ThunkAction<
  R,
  PhotoAlbumRootState,
  unknown,
  SliceAction
>;
export type PhotoAlbumDispatch = ThunkDispatch<PhotoAlbumRootState, unknown, SliceAction>;

/** The query of one album page; the client encodes each value, so an id cannot add items. */
export function albumQuery(
  personId: number | string,
  skip: number,
  showAlbumPhotos: boolean,
  albumId: string,
): ApiQuery {
  const items: [string, string][] = [
    ['ID', String(personId)],
    ['limit', String(ALBUM_PAGE_SIZE)],
    ['showAlbumPhotos', String(showAlbumPhotos)],
    ['skip', String(skip)],
    ['type', 'Person'],
  ];
  if (albumId) items.push(['album', albumId]);
  return items;
}

/** One page of a person's photos ("photogallery" needs no login and may be cached). */
export function GetAlbumData(
  personId: number | string,
  branch: string,
  skip: number,
  showAlbumPhotos: boolean,
  albumId = '',
): Promise<ApiResult> {
  return GetAPI(
    branch,
    CMD.PHOTO_ALBUM,
    Version[2],
    albumQuery(personId, skip, showAlbumPhotos, albumId),
  );
}

/** Starts the album afresh: the person's latest photos with the covers, or one album. */
function getPhotos(
  personId: number | string,
  branch: string,
  albumId = '',
  albumName = '',
): PhotoAlbumThunk {
  return async (dispatch, getState) => {
    dispatch({ type: ActionTypes.RESET_ALBUM });
    const request = getState().PhotoAlbum.request;
    const result = await GetAlbumData(personId, branch, 0, !albumId, albumId);
    // Another album (or person) was opened meanwhile: this page belongs to none on show.
    if (getState().PhotoAlbum.request !== request) return;
    dispatch({ type: ActionTypes.SET_ALBUM_NAME, payload: { albumId, albumName } });
    dispatch({ type: ActionTypes.SET_PHOTOS, payload: result });
  };
}

/** The next page of what is held. */
function getNext(personId: number | string, branch: string): PhotoAlbumThunk {
  return async (dispatch, getState) => {
    const { skip, albumId, request } = getState().PhotoAlbum;
    const result = await GetAlbumData(personId, branch, skip, false, albumId);
    const now = getState().PhotoAlbum;
    // A reset since, or a second press whose page came first: appending would repeat photos.
    if (now.request !== request || now.skip !== skip) return;
    dispatch({ type: ActionTypes.SET_PHOTOS, payload: result });
  };
}

function resetAlbum(): SliceAction {
  return { type: ActionTypes.RESET_ALBUM };
}

export const action = { getPhotos, getNext, resetAlbum };
