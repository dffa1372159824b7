export * from './mutation';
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
