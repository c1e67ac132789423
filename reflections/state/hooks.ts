import { useDispatch, useSelector } from 'react-redux';

import type {
  MembersReflectionsDispatch,
  MembersReflectionsRootState,
} from './membersReflectionsSlice';
import type { ReflectionDispatch, ReflectionRootState } from './reflectionSlice';

type ReflectionsRootState = ReflectionRootState & MembersReflectionsRootState;

/** Reads the two reflection slices (store keys `Reflection` and `MembersReflections`). */
export const useReflectionsSelector = useSelector.withTypes<ReflectionsRootState>();

/** Dispatches records and the asynchronous actions of both slices. */
export const useReflectionsDispatch = useDispatch.withTypes<
  ReflectionDispatch & MembersReflectionsDispatch
>();
