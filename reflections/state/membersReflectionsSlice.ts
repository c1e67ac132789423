import { ActionTypes } from '@app/constants/commands';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';

export interface MembersReflectionsState {
  branch: string;
  memberReflectionResults: unknown[];
  isAllReflections: boolean;
  skip: number | undefined;
  dataCompleted: boolean;
  error: unknown;
  loading: boolean;
}

export const initialMembersReflectionsState: MembersReflectionsState = {
  branch: '',
  memberReflectionResults: [],
  isAllReflections: false,
  skip: 0,
  dataCompleted: true,
  error: null,
  loading: false,
};

export function membersReflectionsReducer(
  state: MembersReflectionsState = initialMembersReflectionsState,
  action: SliceAction,
): MembersReflectionsState {
  switch (action.type) {
    case ActionTypes.LOADING_MEMBERS_REFLECTIONS_RESULTS: {
      const payload = action.payload as { loading: boolean; reset?: boolean };
      if (payload.reset) return { ...initialMembersReflectionsState, loading: payload.loading };
      return { ...state, loading: payload.loading };
    }
    case ActionTypes.SET_MEMBERS_REFLECTIONS_RESULTS: {
      const { branch, result, params } = action.payload as {
        branch: string;
        result: unknown;
        params: { isAllReflections: boolean; skip?: number };
      };
      const data = resultData<unknown[]>(result);
      const rows = Array.isArray(data) ? data : undefined;
      return {
        ...state,
        memberReflectionResults: rows
          ? (params.skip ?? 0) > 0
            ? [...state.memberReflectionResults, ...rows]
            : rows
          : [],
        branch,
        isAllReflections: params.isAllReflections,
        skip: params.skip,
        dataCompleted: !rows || rows.length === 0,
        error: resultError(result) ?? '',
        loading: false,
      };
    }
    default:
      return { ...state };
  }
}
