import type { HandlerFactory } from './types';

export const paymentHandlers: HandlerFactory = () => ({});
