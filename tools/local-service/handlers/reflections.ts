import type { HandlerFactory } from './types';

export const reflectionsHandlers: HandlerFactory = () => ({});
