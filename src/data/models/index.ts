export * from './channel';
export * from './comment';
export * from './media';
export * from './news';
export * from './schema';
export * from './user';
export * from './userCentre';
