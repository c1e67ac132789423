import { ActionTypes } from '@app/constants/commands';
import { resultData, resultError, type SliceAction } from '@app/state/sliceAction';

export interface ReflectionState {
  reflection: unknown;
  error: unknown;
  loading: boolean;
  openEditModal: boolean;
  deletedPhotoItemIndex: number | undefined;
}

export const initialReflectionState: ReflectionState = {
  reflection: null,
  error: null,
  loading: false,
  openEditModal: false,
  deletedPhotoItemIndex: -1,
};

export function reflectionReducer(
  state: ReflectionState = initialReflectionState,
  action: SliceAction,
): ReflectionState {
  switch (action.type) {
    case ActionTypes.LOADING_REFLECTION: {
      const { loading } = action.payload as { loading: boolean };
      return { ...state, loading };
    }
    case ActionTypes.SET_REFLECTION: {
      const { result, isDeletePhoto, deletedPhotoItemIndex } = action.payload as {
        result: unknown;
        isDeletePhoto?: boolean;
        deletedPhotoItemIndex?: number;
      };
      const error = resultError(result);
      return {
        ...state,
        reflection: error ? undefined : resultData(result),
        error: error ?? '',
        loading: false,
        deletedPhotoItemIndex: isDeletePhoto ? deletedPhotoItemIndex : undefined,
      };
    }
    default:
      return { ...state };
  }
}
