import type { HandlerFactory } from './types';
import { accountHandlers } from './account';
import { paymentHandlers } from './payment';
import { forumBoardsHandlers } from './forumBoards';
import { forumThreadsHandlers } from './forumThreads';
import { forumPostsHandlers } from './forumPosts';
import { likesHandlers } from './likes';
import { forumSearchHandlers } from './forumSearch';
import { messagesHandlers } from './messages';
import { photosHandlers } from './photos';
import { reflectionsHandlers } from './reflections';
import { valmereHandlers } from './valmere';

// Every feature's handlers, one file a feature.
export const HandlerFactories: HandlerFactory[] = [
  accountHandlers,
  paymentHandlers,
  forumBoardsHandlers,
  // Asked first for a thread update: it answers only the sticky mark of a thread.
  forumPostsHandlers,
  forumThreadsHandlers,
  likesHandlers,
  forumSearchHandlers,
  messagesHandlers,
  photosHandlers,
  reflectionsHandlers,
  valmereHandlers,
];
