import { ActionTypes } from '@app/constants/commands';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';

/** One photo as the service sends it in albums and service profiles. */
export interface AlbumPhoto {
  File: string;
  Name?: string;
  Description?: string;
  [field: string]: unknown;
}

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
};

interface AlbumData {
  AlbumPhotos?: AlbumPhoto[];
  AlbumPhotoCount?: number;
  Photos?: AlbumPhoto[];
  PhotoCount?: number;
}

export function photoAlbumReducer(
  state: PhotoAlbumState = initialPhotoAlbumState,
  action: SliceAction,
): PhotoAlbumState {
  switch (action.type) {
    case ActionTypes.RESET_ALBUM:
      return { ...initialPhotoAlbumState };
    case ActionTypes.SET_ALBUM_NAME: {
      const { albumId, albumName } = action.payload as { albumId: string; albumName: string };
      return { ...state, albumId, albumName };
    }
    case ActionTypes.SET_PHOTOS: {
      const error = resultError(action.payload);
      if (error) return { ...state, error, loading: false };
      const data = resultData<AlbumData>(action.payload) ?? {};
      const albumPhotos = Array.isArray(data.AlbumPhotos)
        ? [...state.albumPhotos, ...data.AlbumPhotos]
        : state.albumPhotos;
      const photos = Array.isArray(data.Photos) ? [...state.photos, ...data.Photos] : state.photos;
      return {
        ...state,
        albumPhotos,
        albumCount: Array.isArray(data.AlbumPhotos)
          ? (data.AlbumPhotoCount ?? state.albumCount)
          : state.albumCount,
        photos,
        photoCount: data.PhotoCount ?? 0,
        skip: photos.length,
        error: null,
        loading: false,
      };
    }
    default:
      return { ...state };
  }
}
