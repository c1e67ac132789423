import { useDispatch, useSelector } from 'react-redux';

import type { ForumSearchDispatch, ForumSearchRootState } from './forumSearchSlice';

/** Reads the forum search slice (store key `ForumSearch`). */
export const useForumSearchSelector = useSelector.withTypes<ForumSearchRootState>();

/** Dispatches the forum search's records and asynchronous actions. */
export const useForumSearchDispatch = useDispatch.withTypes<ForumSearchDispatch>();
