import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import { ActionTypes, CMD } from '@app/constants/commands';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';
import { GetAPI, Version, type ApiQuery } from '@common/api/client';
import type { ApiError } from '@common/api/errors';
import { readNumber, readText } from '@common/format/looseFields';
import { reportException } from '@common/platform/crashReporter';
import { GetAuthHeader } from '@common/session/session';

/** The built-in folders, by the name under which the server lists them. */
export const DEFAULT_MESSAGE_FOLDERS = Object.freeze({
  INBOX: 'Inbox',
  SENT_ITEMS: 'Sent Items',
  ARCHIVE: 'Archive',
  TRASH: 'Trash',
} as const);

/** Messages asked for per request. */
export const MESSAGES_PAGE_SIZE = 10;

/** One message, received (it carries `From`) or sent (it carries `To`). Fields as the server sends them. */
export interface MessageRecord {
  ID: number;
  Title?: string;
  Message?: string;
  CreatedDate?: string;
  From?: unknown;
  To?: unknown;
  SenderID?: number;
  Rank?: unknown;
  Aliases?: unknown;
  SenderSite?: number;
  RecipientSite?: number;
  RecipientTotal?: unknown;
  PersonPhoto?: string;
  DisplayCount?: number;
}

/** One of the member's own folders. */
export interface MessageFolder {
  ID: number;
  Name: string;
}

/** The `data` of a "messages" answer. */
export interface MessagesData {
  Messages: MessageRecord[];
  Folders: MessageFolder[];
  Count?: number;
}

export interface MessageListState {
  branch: string;
  personID: number;
  messagesData: MessagesData | null;
  isSearch: boolean;
  folder: string;
  skip: number;
  searchKeyword?: string;
  error: ApiError | '' | null;
  loading: boolean;
  /** Number of loads begun; a reply of an earlier load is set aside. */
  request: number;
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
  request: 0,
};

interface LoadingPayload {
  loading: boolean;
  isSearch: boolean;
  reset?: boolean;
  folder?: string;
}

/** The values of one request: a folder (paged by the last ID) or a search (paged by offset). */
export interface MessageParams {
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

// A malformed answer is read as far as it makes sense: messages without a numeric ID and
// folders without an ID and a name are left out rather than shown broken.
// A loose server may send a text as a number or leave a field out: each message and folder is
// read into the kinds above, and one without a usable ID is left out.
function readMessage(value: unknown): MessageRecord | undefined {
  if (!isRecord(value)) return undefined;
  const ID = readNumber(value.ID);
  if (ID === undefined) return undefined;
  return {
    ...value,
    ID,
    Title: readText(value.Title),
    Message: readText(value.Message),
    CreatedDate: readText(value.CreatedDate),
    SenderID: readNumber(value.SenderID),
    SenderSite: readNumber(value.SenderSite),
    RecipientSite: readNumber(value.RecipientSite),
    PersonPhoto: readText(value.PersonPhoto),
    DisplayCount: readNumber(value.DisplayCount),
  };
}

function readFolder(value: unknown): MessageFolder | undefined {
  if (!isRecord(value)) return undefined;
  const ID = readNumber(value.ID);
  const Name = readText(value.Name);
  return ID === undefined || Name === undefined ? undefined : { ...value, ID, Name };
}

function readMessagesData(data: unknown): MessagesData | null {
  if (!isRecord(data)) return null;
  const messages = Array.isArray(data.Messages) ? data.Messages : [];
  const folders = Array.isArray(data.Folders) ? data.Folders : [];
  return {
    Messages: messages.map(readMessage).filter((message) => message !== undefined),
    Folders: folders.map(readFolder).filter((folder) => folder !== undefined),
    Count: typeof data.Count === 'number' ? data.Count : undefined,
  };
}

function isLaterPage(params: MessageParams): boolean {
  return (params.skip ?? 0) > 0 || typeof params.lastID === 'number';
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
        request: state.request + 1,
      };
    }
    case ActionTypes.SET_MESSAGES: {
      const { result, params, branch } = action.payload as SetPayload;
      const error = resultError(result) as ApiError | undefined;
      const data = error ? null : readMessagesData(resultData(result));
      const isSearch = typeof params.search === 'string';
      const later = isLaterPage(params);
      const base = {
        ...state,
        branch,
        personID: params.personID,
        folder: params.folder ?? state.folder,
        isSearch,
        searchKeyword: isSearch ? params.search : undefined,
        loading: false,
      };
      if (later && state.messagesData && !data) {
        // A later page that failed keeps what is shown, and its offset stays where it was,
        // so asking again fetches the page that failed.
        return { ...base, error: error ?? '', skip: state.skip };
      }
      let messagesData: MessagesData | null = data;
      if (data && later && state.messagesData) {
        messagesData = {
          ...state.messagesData,
          Messages: [...state.messagesData.Messages, ...data.Messages],
        };
      }
      return { ...base, error: error ?? '', skip: params.skip ?? 0, messagesData };
    }
    default:
      return { ...state };
  }
}

export const action = {
  loading: (payload: LoadingPayload): SliceAction<LoadingPayload> => ({
    type: ActionTypes.LOADING_MESSAGES,
    payload,
  }),
  set: (payload: SetPayload): SliceAction<SetPayload> => ({
    type: ActionTypes.SET_MESSAGES,
    payload,
  }),
};

// ---- asynchronous actions ----

export interface MessageListRootState {
  MessageList: MessageListState;
}

export type MessageListThunk = ThunkAction<
  Promise<void>,
  MessageListRootState,
  unknown,
  SliceAction
>;
export type MessageListDispatch = ThunkDispatch<MessageListRootState, unknown, SliceAction>;

/** The query items of a "messages" request, in the order the server reads them. */
export function buildMessagesQuery(params: MessageParams): ApiQuery {
  const items: [string, string][] = [
    ['type', 'Person'],
    ['ID', String(params.personID)],
    ['limit', String(MESSAGES_PAGE_SIZE)],
    ['showCount', 'true'],
  ];
  if (typeof params.search === 'string') {
    items.push(['isSearch', 'true'], ['search', params.search], ['skip', String(params.skip ?? 0)]);
  } else {
    items.push(['folder', params.folder ?? '']);
    if (typeof params.lastID === 'number') items.push(['lastID', String(params.lastID)]);
  }
  return items;
}

async function requestMessages(
  branch: string,
  params: MessageParams,
  noCache: boolean,
): Promise<unknown> {
  try {
    const header = await GetAuthHeader();
    return await GetAPI(
      branch,
      CMD.MESSAGES,
      Version[2],
      buildMessagesQuery(params),
      header ? { ...header } : undefined,
      noCache,
    );
  } catch (exception) {
    // The API client never raises; this guards the session around it.
    reportException(exception);
    return { error: { message: "CAN'T RETRIEVE DATA FROM SERVER", type: 'InvalidServerResponse' } };
  }
}

function load(
  branch: string,
  params: MessageParams,
  loading: LoadingPayload,
  noCache: boolean,
): MessageListThunk {
  return async (dispatch, getState) => {
    dispatch(action.loading(loading));
    // taken at once: another load may begin before this one's request goes out
    const request = getState().MessageList.request;
    const result = await requestMessages(branch, params, noCache);
    // A reply to a load that another folder, search or page has overtaken is dropped.
    if (getState().MessageList.request !== request) return;
    dispatch(action.set({ result, params, branch }));
  };
}

/** First page of a folder (`folder`) or of a keyword search (`search`, also the empty text). */
export function getMessages(
  branch: string,
  params: { personID: number; folder?: string; search?: string },
  noCache = false,
): MessageListThunk {
  const isSearch = typeof params.search === 'string';
  const values: MessageParams = isSearch
    ? { personID: params.personID, search: params.search, skip: 0 }
    : { personID: params.personID, folder: params.folder };
  return load(
    branch,
    values,
    { loading: true, isSearch, reset: true, folder: isSearch ? undefined : params.folder },
    noCache,
  );
}

/** The page after what is held: a folder after its last message, a search at the next offset. */
export function getNextMessages(): MessageListThunk {
  return async (dispatch, getState) => {
    const { searchKeyword, folder, branch, skip, isSearch, personID, messagesData } =
      getState().MessageList;
    const searching = isSearch && typeof searchKeyword === 'string';
    let params: MessageParams;
    if (searching) {
      params = { personID, search: searchKeyword, skip: skip + MESSAGES_PAGE_SIZE };
    } else {
      const held = messagesData?.Messages ?? [];
      params = { personID, folder, lastID: held[held.length - 1]?.ID };
    }
    await dispatch(load(branch, params, { loading: true, isSearch: searching }, false));
  };
}
