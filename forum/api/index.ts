export * from './records';
export * from './recordReaders';
export * from './forumApi';
export * from './forumHelpers';
