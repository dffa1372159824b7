export * from './keys';
export * from './checkPermission';
export * from './navigation';
export * from './usePermission';
export * from './useBrandIdentity';
