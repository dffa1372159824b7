// Replacement of products in an order, which never changes what the order costs: an order line
// is expanded into replaceable rows, rows are paired with their replacements, and the pairs
// become the update records of the change.
import { TChangeOperationType } from '../api/mutations';
import type { OrderAttrDTO, OrderProductAttr, OrderProductLine } from '../api/types';

type IdValue = number | string | null | undefined;

/** The fields of a source record (an order line, a package item or a menu product) that are read. */
export interface ReplaceData {
  productId?: IdValue;
  name?: string | null;
  productEnum?: string | null;
  categoryId?: number | null;
  categoryName?: string | null;
  unit?: string | null;
  skuId?: IdValue;
  spuId?: IdValue;
  skuName?: string | null;
  spuName?: string | null;
  openSkuId?: IdValue;
  openSpuId?: IdValue;
  groupId?: IdValue;
  attributeId?: IdValue;
  attributeName?: string | null;
  [field: string]: unknown;
}

/** The specification chosen for a replacement. */
export interface ChosenSpec {
  skuId?: IdValue;
  name?: string | null;
}

/** An option chosen for a replacement, with its count. */
export type ChosenAttribute = Omit<OrderAttrDTO, 'attributeId'> & {
  attributeId?: IdValue;
  num?: number | null;
};

/** One replaceable row of an order line, or the replacement it is paired with. */
export interface ReplaceSkuItem {
  skuId?: IdValue;
  skuName?: string | null;
  spuName?: string | null;
  parentId?: IdValue;
  parentType?: string | null;
  /** parentId "-" skuId: the row's identity within its line. */
  key: string;
  isChange: boolean;
  data: ReplaceData;
  categoryId?: number | null;
  categoryName?: string | null;
  skuCount?: number | null;
  skuPrice?: number | null;
  attrs?: OrderProductAttr[];
  defaultSku?: ChosenSpec | null;
}

/** From a former row's key to [former, replacement], or to nothing once it was restored. */
export type TargetMap = Record<string, [ReplaceSkuItem, ReplaceSkuItem] | null | undefined>;

/** One update record of a change, before the change-order page adds the order id. */
export interface ReplaceRecord {
  orderDetailId?: number;
  /** `TChangeOperationType`: 1 replace, 2 restore. */
  operationType: number;
  [field: string]: unknown;
}

export interface ReplaceRequest {
  request: boolean;
  data?: ReplaceRecord;
}

const absent = (v: unknown) => v === undefined || v === null || v === '';
/** The first value that is there. */
function first<T>(...values: T[]): T | undefined {
  return values.find((v) => !absent(v));
}

export function getSkuList(line: OrderProductLine | null | undefined): ReplaceSkuItem[] {
  if (!line) return [];
  const kind = line.productEnum;
  if (kind === 'SKU' || kind === 'SPU') {
    return [
      {
        skuId: line.skuId,
        skuName: kind === 'SKU' ? first(line.skuName, line.spuName) : line.skuName,
        spuName: line.spuName,
        parentId: line.spuId,
        parentType: kind,
        isChange: !!line.originalOrderDetail,
        key: `${line.spuId}-${line.skuId}`,
        data: { ...line } as ReplaceData,
        categoryId: line.categoryId,
        categoryName: line.categoryName,
        skuCount: line.skuCount,
        skuPrice: line.skuPrice,
        attrs: line.attrs ?? [],
      },
    ];
  }
  if (kind === 'PACKAGE_SPU') {
    return (line.attrs ?? []).map((item) => {
      const dto = item.attrDTO ?? {};
      return {
        skuId: dto.skuId,
        skuName: dto.attributeName,
        spuName: dto.attributeName,
        parentId: line.spuId,
        parentType: 'PACKAGE_SPU',
        isChange: !!dto.isChange,
        key: `${line.spuId}-${dto.skuId}`,
        data: { ...dto } as ReplaceData,
        categoryId: dto.categoryId,
        categoryName: dto.categoryName,
        skuCount: line.skuCount,
      };
    });
  }
  return [];
}

/**
 * The product a row stands for. The back end flags products, and a row ordered in a size
 * or flavour carries that SKU's id in skuId, so the product comes from spuId.
 */
export function rowProductId(row: ReplaceSkuItem): number {
  return Number(first(row.data?.spuId, row.data?.productId, row.skuId));
}

/** The pairs a line already holds from an earlier replacement. */
export function getTargetMap(originRows: ReplaceSkuItem[], line: OrderProductLine): TargetMap {
  if (!line.originalOrderDetail) return {};
  const current = getSkuList(line);
  const map: TargetMap = {};
  if (line.productEnum === 'SKU' || line.productEnum === 'SPU') {
    const former = originRows[0];
    if (former && current[0]) map[former.key] = [former, current[0]];
    return map;
  }
  if (line.productEnum === 'PACKAGE_SPU') {
    current.forEach((row, i) => {
      const former = originRows[i];
      if (row.isChange && former) map[former.key] = [former, row];
    });
  }
  return map;
}

/** A replacement row from a menu product chosen on the goods detail screen. */
export function getTarget(
  product: ReplaceData,
  isMoreAttr: boolean,
  spec: ChosenSpec | null | undefined,
  attributes: ChosenAttribute[] | null | undefined,
): ReplaceSkuItem {
  return {
    skuId: product.productId,
    parentId: product.productId,
    // A product chosen for its options alone has no specification: it is named by itself.
    skuName: isMoreAttr ? (spec?.name ?? product.name) : product.name,
    spuName: product.name,
    parentType: product.productEnum,
    key: `${product.productId}-${product.productId}`,
    isChange: true,
    data: { ...product },
    attrs: (attributes ?? []).map((attribute) => ({
      attrDTO: attribute as OrderAttrDTO,
      num: attribute.num ?? 1,
    })),
    defaultSku: spec,
  };
}

/** The specification id a replacement sends: a multi-spec product's chosen spec. */
function targetSkuId(target: ReplaceSkuItem): IdValue {
  const t = target.data;
  const spec = t.productEnum === 'SPU' ? target.defaultSku?.skuId : undefined;
  return first(spec, t.productId, t.skuId);
}

function packageItem(dto: OrderAttrDTO, target: ReplaceSkuItem): OrderAttrDTO {
  const t = target.data;
  return {
    ...dto,
    categoryId: t.categoryId,
    categoryName: t.categoryName,
    skuId: targetSkuId(target) as number,
    spuId: first(t.productId, t.spuId) as number,
    skuName: first(t.name, t.skuName),
    spuName: first(t.name, t.spuName),
    openSkuId: t.openSkuId,
    openSpuId: t.openSpuId,
    groupId: t.groupId as number,
    attributeId: first(t.productId, t.attributeId) as number,
    attributeName:
      t.productEnum === 'SPU'
        ? `${t.name ?? ''}(${target.skuName ?? ''})`
        : first(t.attributeName, t.name, target.skuName),
    packageAttr: target.attrs ?? [],
  };
}

/** The update record of one line for its pairs: a replacement, a restore, or nothing to send. */
export function transformToRequest(
  line: OrderProductLine,
  targetMap: TargetMap,
  originRows: ReplaceSkuItem[],
): ReplaceRequest {
  const entries = Object.values(targetMap).filter(
    (p): p is [ReplaceSkuItem, ReplaceSkuItem] => !!p,
  );
  const base = line.originalOrderDetail ?? line;
  if (entries.length > 0 && line.productEnum === 'PACKAGE_SPU') {
    const attrs = (base.attrs ?? []).map((a) => ({ ...a, attrDTO: { ...a.attrDTO } }));
    for (const [former, target] of entries) {
      const at = originRows.findIndex((r) => r.key === former.key);
      if (at >= 0 && attrs[at])
        attrs[at] = { ...attrs[at], attrDTO: packageItem(attrs[at].attrDTO, target) };
    }
    return {
      request: true,
      data: { ...base, attrs, orderDetailId: base.id, operationType: TChangeOperationType.修改 },
    };
  }
  if (entries.length > 0) {
    const target = entries[0][1];
    const t = target.data;
    return {
      request: true,
      data: {
        attrs: target.attrs ?? [],
        orderDetailId: base.id,
        categoryId: t.categoryId,
        categoryName: t.categoryName,
        unit: t.unit,
        skuId: targetSkuId(target),
        spuId: first(t.productId, t.spuId),
        productEnum: t.productEnum,
        skuName:
          t.productEnum === 'SKU'
            ? ''
            : t.productEnum === 'SPU'
              ? target.defaultSku?.name
              : first(t.name, t.skuName),
        spuName: first(t.name, t.spuName),
        openSkuId: t.openSkuId,
        openSpuId: t.openSpuId,
        operationType: TChangeOperationType.修改,
      },
    };
  }
  if (line.originalOrderDetail) {
    return {
      request: true,
      data: {
        ...line.originalOrderDetail,
        orderDetailId: line.id,
        operationType: TChangeOperationType.复原,
      },
    };
  }
  return { request: false };
}

/** The name of a replacement row: an "SPU" with its specification, else its own names. */
export function targetRowName(row: ReplaceSkuItem): string {
  if (row.parentType === 'SPU') return `${row.spuName ?? ''}(${row.skuName ?? ''})`;
  return row.skuName || row.spuName || '';
}

/** The name a replacement view shows for a row. */
export function rowName(row: ReplaceSkuItem): string {
  return row.parentType === 'SPU'
    ? `${row.spuName ?? ''}(${row.skuName ?? ''})`
    : (row.skuName ?? '');
}
