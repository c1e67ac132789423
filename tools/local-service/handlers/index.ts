import type { HandlerFactory } from './types';

// Every feature's handlers; a feature adds its factory here.
export const HandlerFactories: HandlerFactory[] = [];
