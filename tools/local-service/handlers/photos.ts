import type { HandlerFactory } from './types';

export const photosHandlers: HandlerFactory = () => ({});
