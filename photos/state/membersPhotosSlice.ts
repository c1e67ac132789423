import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import { ActionTypes, CMD } from '@app/constants/commands';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';
import { GetAPI, Version, type ApiQuery } from '@common/api/client';
import type { ApiError, ApiResult } from '@common/api/errors';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader } from '@common/session/session';

import { readMemberPhoto, recordList, type MemberPhoto, type PhotoYearCount } from './photoRecords';

export type { MemberPhoto, PersonRef, PhotoYearCount } from './photoRecords';

/** One filter choice: a single entry whose key goes to the server and whose value is shown. */
export type FilterOption = Readonly<Record<string, string>>;

export function getFilterOptionValue(option: FilterOption | null | undefined): string {
  return option ? (Object.keys(option)[0] ?? '') : '';
}

export function getFilterOptionLabel(option: FilterOption | null | undefined): string {
  return option ? (Object.values(option)[0] ?? '') : '';
}

/** Photos the server sends a page. */
export const MEMBER_PHOTOS_PAGE_SIZE = 12;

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
  years: PhotoYearCount[];
  page: number;
  lastPage: boolean;
  photoType: FilterOption;
  photoYear: FilterOption;
  photoOrder: FilterOption;
  error: ApiError | '' | null | undefined;
  loading: boolean;
  /** New lists started so far: a page of an earlier list is dropped when it comes. */
  request: number;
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
  request: 0,
};

export interface RequestParams {
  page?: number;
  showYears?: boolean;
  filter?: FilterOption;
  takenYear?: FilterOption;
  order?: FilterOption;
}

const NoDataMessage = 'Error fecthing data from server.';

/** A page is the last when it is short, empty, or repeats the end of what is held. */
export function isLastPage(held: readonly MemberPhoto[], page: readonly MemberPhoto[]): boolean {
  const n = page.length;
  if (n === 0 || n % MEMBER_PHOTOS_PAGE_SIZE !== 0) return true;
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
        page: params.page ?? 1,
        photoType: params.filter ?? state.photoType,
        photoYear: params.takenYear ?? state.photoYear,
        photoOrder: params.order ?? state.photoOrder,
        loading: true,
        request: state.request + 1,
      };
    }
    case ActionTypes.SET_MEMBERS_PHOTOS: {
      const { apiResult, requestParams } = (action.payload ?? {}) as {
        apiResult?: unknown;
        requestParams?: RequestParams;
      };
      const page = requestParams?.page ?? 1;
      const error = resultError(apiResult) as ApiError | undefined;
      const data = resultData<{ Photos?: unknown; Years?: unknown }>(apiResult);
      if (error || !data || typeof data !== 'object') {
        const failure = error ?? ({ message: NoDataMessage } as ApiError);
        // A later page that fails keeps the pages shown; asking for it again is the retry.
        if (page > 1 && state.photos.length > 0) {
          return { ...state, error: failure, loading: false };
        }
        return {
          ...state,
          photos: [],
          years: [],
          page: 1,
          lastPage: true,
          error: failure,
          loading: false,
        };
      }
      const pagePhotos = recordList<Record<string, unknown>>(data.Photos).map(readMemberPhoto);
      return {
        ...state,
        photos: page > 1 ? [...state.photos, ...pagePhotos] : pagePhotos,
        years: recordList<PhotoYearCount>(data.Years),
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

// ---- asynchronous actions ----

export interface MembersPhotosRootState {
  MembersPhotos: MembersPhotosState;
}

export type MembersPhotosThunk<R = Promise<void>> = ThunkAction<
  R,
  MembersPhotosRootState,
  unknown,
  SliceAction
>;
export type MembersPhotosDispatch = ThunkDispatch<MembersPhotosRootState, unknown, SliceAction>;

export interface MemberPhotosRequest {
  page?: number;
  filter?: FilterOption;
  order?: FilterOption;
  takenYear?: FilterOption;
  showYears?: boolean;
  resetCache?: boolean;
}

/** The query of one library page, in the server's order; a value not given goes out empty. */
export function memberPhotosQuery({
  page,
  filter,
  order,
  takenYear,
  showYears,
}: MemberPhotosRequest): ApiQuery {
  return [
    ['maxphoto', String(MEMBER_PHOTOS_PAGE_SIZE)],
    ['page', String(page ?? 1)],
    ['filter', getFilterOptionValue(filter)],
    ['order', getFilterOptionValue(order)],
    ['takenyear', getFilterOptionValue(takenYear)],
    ['showYears', String(showYears ?? true)],
  ];
}

/** One page of the members' library, asked with the member's header. */
export async function getMemberPhotos(
  branch: string,
  request: MemberPhotosRequest,
): Promise<ApiResult> {
  try {
    const headers = await GetAuthHeader();
    return await GetAPI(
      branch,
      CMD.MEMBERS_PHOTOS,
      Version[2],
      memberPhotosQuery(request),
      // A copy: the client adds cache control to the record it is given.
      headers ? { ...headers } : undefined,
      request.resetCache === true,
    );
  } catch (error) {
    // The API client never raises; this guards the session around it.
    reportException(error);
    return { error: { message: NoDataMessage, type: 'APIError' } } as ApiResult;
  }
}

export type GetPhotosOptions = MemberPhotosRequest;

/** Starts a new list from one page; `reset` takes the filters not given from the start. */
function getPhotos(
  branch: string,
  options: GetPhotosOptions = {},
  reset = false,
): MembersPhotosThunk {
  return async (dispatch, getState) => {
    const held = reset ? initialMembersPhotosState : getState().MembersPhotos;
    const requestParams: RequestParams = {
      filter: options.filter ?? held.photoType,
      takenYear: options.takenYear ?? held.photoYear,
      order: options.order ?? held.photoOrder,
    };
    if (options.page !== undefined) requestParams.page = options.page;
    if (options.showYears !== undefined) requestParams.showYears = options.showYears;
    dispatch({
      type: ActionTypes.LOADING_MEMBER_PHOTOS,
      payload: { loading: true, requestParams },
    });
    const request = getState().MembersPhotos.request;
    const apiResult = await getMemberPhotos(branch, {
      page: requestParams.page,
      filter: requestParams.filter,
      order: requestParams.order,
      takenYear: requestParams.takenYear,
      showYears: requestParams.showYears,
      resetCache: options.resetCache,
    });
    // Another filter was chosen meanwhile: its list is the one on show.
    if (getState().MembersPhotos.request !== request) return;
    dispatch({ type: ActionTypes.SET_MEMBERS_PHOTOS, payload: { apiResult, requestParams } });
  };
}

/** Loads page `page` with the filters held and appends it. */
function getNext(branch: string, { page }: { page: number }): MembersPhotosThunk {
  return async (dispatch, getState) => {
    const { photoType, photoYear, photoOrder, request } = getState().MembersPhotos;
    dispatch({ type: ActionTypes.LOADING_MEMBER_PHOTOS });
    const apiResult = await getMemberPhotos(branch, {
      page,
      filter: photoType,
      order: photoOrder,
      takenYear: photoYear,
      showYears: false,
    });
    const now = getState().MembersPhotos;
    // A new list since, or this page was appended already by an earlier answer.
    if (now.request !== request || now.page >= page) return;
    dispatch({
      type: ActionTypes.SET_MEMBERS_PHOTOS,
      payload: { apiResult, requestParams: { page } },
    });
  };
}

export const action = { getPhotos, getNext };
