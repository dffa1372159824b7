export * from './couponStore';
