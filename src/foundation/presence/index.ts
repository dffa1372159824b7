export * from './bus';
export * from './codings';
export * from './pushDeviceId';
export * from './tracking';
export * from './useDeviceInfo';
export * from './useDevicePresence';
export * from './useLoginOut';
export * from './refuseReasons';
