import { ActionTypes } from '@app/constants/commands';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';

export interface MessagesData {
  Messages?: { ID?: number }[];
  Folders?: unknown[];
  Count?: number;
  [field: string]: unknown;
}

export interface MessageListState {
  branch: string;
  personID: number;
  messagesData: MessagesData | null;
  isSearch: boolean;
  folder: string;
  skip: number;
  searchKeyword?: string;
  error: unknown;
  loading: boolean;
}

export const initialMessageListState: MessageListState = {
  branch: '',
  personID: 0,
  messagesData: null,
  isSearch: false,
  folder: '',
  skip: 0,
  error: null,
  loading: false,
};

interface LoadingPayload {
  loading: boolean;
  isSearch: boolean;
  reset?: boolean;
  folder?: string;
}

interface MessageParams {
  personID: number;
  folder?: string;
  lastID?: number;
  search?: string;
  skip?: number;
}

interface SetPayload {
  result: unknown;
  params: MessageParams;
  branch: string;
}

export function messageListReducer(
  state: MessageListState = initialMessageListState,
  action: SliceAction,
): MessageListState {
  switch (action.type) {
    case ActionTypes.LOADING_MESSAGES: {
      const payload = action.payload as LoadingPayload;
      return {
        ...state,
        loading: payload.loading,
        isSearch: payload.isSearch,
        messagesData: payload.reset ? null : state.messagesData,
        folder: payload.folder ? payload.folder : state.folder,
      };
    }
    case ActionTypes.SET_MESSAGES: {
      const { result, params, branch } = action.payload as SetPayload;
      const data = resultData<MessagesData>(result);
      const isSearch = typeof params.search === 'string';
      const later = (params.skip ?? 0) > 0 || typeof params.lastID === 'number';
      let messagesData: MessagesData | null = null;
      if (data) {
        messagesData =
          later && state.messagesData
            ? {
                ...state.messagesData,
                Messages: [...(state.messagesData.Messages ?? []), ...(data.Messages ?? [])],
              }
            : data;
      }
      return {
        ...state,
        branch,
        personID: params.personID,
        skip: params.skip ?? 0,
        folder: params.folder ?? state.folder,
        isSearch,
        searchKeyword: isSearch ? params.search : undefined,
        error: resultError(result) ?? '',
        loading: false,
        messagesData,
      };
    }
    default:
      return { ...state };
  }
}
