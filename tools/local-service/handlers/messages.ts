import type { HandlerFactory } from './types';

export const messagesHandlers: HandlerFactory = () => ({});
