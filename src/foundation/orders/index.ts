// Order codes, texts and order helpers.
export * from './codes';
export * from './texts';
export * from './codeType';
