import type { HandlerFactory } from './types';

export const forumBoardsHandlers: HandlerFactory = () => ({});
