import type { HandlerFactory } from './types';

export const forumThreadsHandlers: HandlerFactory = () => ({});
