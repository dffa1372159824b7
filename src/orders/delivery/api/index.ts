export * from './codes';
export * from './keys';
export * from './hooks';
export * from './config';
