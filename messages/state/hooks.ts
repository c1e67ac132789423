import { useDispatch, useSelector } from 'react-redux';

import type { MessageListDispatch, MessageListRootState } from './messageListSlice';

/** Reads the message list's slice (store key `MessageList`). */
export const useMessageListSelector = useSelector.withTypes<MessageListRootState>();

/** Dispatches records and the slice's asynchronous actions. */
export const useMessageListDispatch = useDispatch.withTypes<MessageListDispatch>();
