import { useDispatch, useSelector } from 'react-redux';

import type { AlsoThereDispatch, AlsoThereRootState } from './alsoThereSlice';

/** Reads the unit pages' slice (store key `AlsoThere`). */
export const useAlsoThereSelector = useSelector.withTypes<AlsoThereRootState>();

/** Dispatches records and the slice's asynchronous actions. */
export const useAlsoThereDispatch = useDispatch.withTypes<AlsoThereDispatch>();
