export * from './codes';
export { deliveryKeys } from '../../api/keys';
export * from './hooks';
export * from './config';
