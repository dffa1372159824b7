export {
  androidPermission,
  AndroidPermissionStore,
  type PermissionRequest,
} from './androidPermission';
export { AndroidPermission } from './AndroidPermission';
