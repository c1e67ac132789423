import type { HandlerFactory } from './types';

export const forumSearchHandlers: HandlerFactory = () => ({});
