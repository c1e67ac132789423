import type { HandlerFactory } from './types';

export const likesHandlers: HandlerFactory = () => ({});
