export * from './pushDeviceId';
export * from './useLoginOut';
