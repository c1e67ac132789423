export * from './records';
export * from './forumApi';
export * from './forumHelpers';
