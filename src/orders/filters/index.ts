export * from './tables';
export * from './state';
export * from './requests';
export * from './OrderFilterContext';
