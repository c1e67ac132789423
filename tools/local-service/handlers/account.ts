import type { HandlerFactory } from './types';

export const accountHandlers: HandlerFactory = () => ({});
