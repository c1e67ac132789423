/** An action record of the store: a type from `ActionTypes` and what that type carries. */
export interface SliceAction<P = unknown> {
  type: string;
  payload?: P;
}

/** The error member of an `ApiResult`, when there is one. */
export function resultError(result: unknown): unknown {
  return result && typeof result === 'object' ? (result as { error?: unknown }).error : undefined;
}

/** The data member of an `ApiResult`, when there is one. */
export function resultData<T = unknown>(result: unknown): T | undefined {
  return result && typeof result === 'object' ? (result as { data?: T }).data : undefined;
}
