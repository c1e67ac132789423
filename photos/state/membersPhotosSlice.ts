import { ActionTypes } from '@app/constants/commands';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';

/** One filter choice: a single entry whose key goes to the server and whose value is shown. */
export type FilterOption = Readonly<Record<string, string>>;

export function getFilterOptionValue(option: FilterOption): string {
  return Object.keys(option)[0] ?? '';
}

export interface MemberPhoto {
  File?: string;
  [field: string]: unknown;
}

export const TypeOptions: FilterOption[] = [
  { Military: 'All Military Photos' },
  { 'Non-Military': 'All Non-Military Photos' },
  { Training: 'All Recruit Training Photos' },
  { Assignment: 'All Unit Photos' },
  { BattleMemory: 'All Operations Photo' },
  { Service: 'All Service Photos' },
  { Decoration: 'All Medals/Award Photos' },
  { PersonAssociation: 'All Association Photos' },
  { CollegeAttended: 'All College Photos' },
  { BootCampPhoto: 'All BootCamp Photos' },
];

export const SortByOptions: FilterOption[] = [
  { Sequence_desc: 'User Preference' },
  { ImageTitle_asc: 'Image Title' },
  { CreatedDate_asc: 'Oldest first' },
  { CreatedDate_desc: 'Newest first' },
  { DateLastModified_desc: 'Recently Modified' },
  { TakenYear_desc: 'Taken Year' },
  { TotalLike_desc: 'Most Liked' },
  { Trending: 'Trending Photos' },
];

export const YearOptions: FilterOption[] = [{ allyears: 'All Years' }, { undated: 'Undated' }];

export interface MembersPhotosState {
  photos: MemberPhoto[];
  years: unknown[];
  page: number;
  lastPage: boolean;
  photoType: FilterOption;
  photoYear: FilterOption;
  photoOrder: FilterOption;
  error: unknown;
  loading: boolean;
}

export const initialMembersPhotosState: MembersPhotosState = {
  photos: [],
  years: [],
  page: 1,
  lastPage: false,
  photoType: TypeOptions[0],
  photoYear: YearOptions[0],
  photoOrder: SortByOptions[3],
  error: null,
  loading: true,
};

interface RequestParams {
  page?: number;
  showYears?: boolean;
  photoType?: FilterOption;
  photoYear?: FilterOption;
  photoOrder?: FilterOption;
}

/** A page is the last when it is short, empty, or repeats the end of what is held. */
export function isLastPage(held: MemberPhoto[], page: MemberPhoto[]): boolean {
  const n = page.length;
  if (n === 0 || n % 12 !== 0) return true;
  if (held.length >= n) return held[held.length - 1]?.File === page[n - 1]?.File;
  return false;
}

export function membersPhotosReducer(
  state: MembersPhotosState = initialMembersPhotosState,
  action: SliceAction,
): MembersPhotosState {
  switch (action.type) {
    case ActionTypes.LOADING_MEMBER_PHOTOS: {
      const payload = action.payload as { requestParams?: RequestParams } | undefined;
      const params = payload?.requestParams;
      if (!params) return { ...state, loading: true };
      return {
        ...state,
        photos: [],
        page: params.page ?? state.page,
        photoType: params.photoType ?? state.photoType,
        photoYear: params.photoYear ?? state.photoYear,
        photoOrder: params.photoOrder ?? state.photoOrder,
        loading: true,
      };
    }
    case ActionTypes.SET_MEMBERS_PHOTOS: {
      const { apiResult, requestParams } = action.payload as {
        apiResult: unknown;
        requestParams?: RequestParams;
      };
      const error = resultError(apiResult);
      const data = resultData<{ Photos?: MemberPhoto[]; Years?: unknown[] }>(apiResult);
      if (error || !data) {
        return {
          ...state,
          photos: [],
          years: [],
          page: 1,
          lastPage: true,
          error: error ?? { message: 'Error fecthing data from server.' },
          loading: false,
        };
      }
      const page = requestParams?.page ?? 1;
      const pagePhotos = Array.isArray(data.Photos) ? data.Photos : [];
      return {
        ...state,
        photos: page > 1 ? [...state.photos, ...pagePhotos] : pagePhotos,
        years: Array.isArray(data.Years) ? data.Years : [],
        page,
        lastPage: isLastPage(state.photos, pagePhotos),
        error: '',
        loading: false,
      };
    }
    default:
      return { ...state };
  }
}
