export * from './enums';
export * from './mutation';
export * from './query';
export * from './keys';
export * from './compact';
export * from './account';
export * from './shop';
export * from './privilege';
export * from './workspace';
export * from './messages';
export * from './reports';
export * from './presence';
// The push release mutation shares its name with the sign-out hook of the presence module, which
// is the one screens use; the mutation itself is imported from './api/device'.
export {
  bindLocalPrinter,
  pushDeviceType,
  unbindShopDevice,
  useBindLocalPrinter,
  type BindLocalPrinterBody,
  type UnbindShopDeviceBody,
} from './device';
