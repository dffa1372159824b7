export {
  getSkuList,
  getTargetMap,
  getTarget,
  transformToRequest,
  rowName,
  targetRowName,
  rowProductId,
  type ReplaceSkuItem,
  type ReplaceData,
  type ReplaceRecord,
  type ReplaceRequest,
  type TargetMap,
  type ChosenSpec,
  type ChosenAttribute,
} from './model';
export { useReplaceSku } from './useReplaceSku';
export { ReplaceSkuModal, type ReplaceSkuModalProps } from './ReplaceSkuModal';
export { ReplaceSkuRow, type ReplaceSkuRowProps } from './ReplaceSkuRow';
