export * from './types';
export * from './keys';
export * from './polling';
export * from './queries';
export * from './mutations';
export * from './requests';
