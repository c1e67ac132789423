import type { HandlerFactory } from './types';

export const forumPostsHandlers: HandlerFactory = () => ({});
