export * from './types';
export * from './keys';
export * from './smartScreen';
export * from './tv';
export * from './kds';
export * from './notice';
export * from './customerService';
export * from './owner';
