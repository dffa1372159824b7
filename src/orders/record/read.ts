// Order records as the order endpoints send them, read at the edge: every list of an order keeps
// only its entries that are records, and a sub-record that is not one is left out, so one bad
// entry costs its own row (a gift, a goods line, an option) and never the card or the list.
import {
  isRecord,
  listOf as list,
  readFields,
  recordOf as record,
  records,
  valuesOf,
  type WireRecord,
} from '../../foundation/utils/records';
import type {
  MixPayChannel,
  OrderBaseInfo,
  OrderDetail,
  OrderPage,
  OrderPayInfo,
  OrderProductAttr,
  OrderProductLine,
  PartRefundDetail,
} from '../api/types';

function readProductAttr(raw: WireRecord): OrderProductAttr {
  return readFields(raw, {
    attrDTO: record((dto: WireRecord) => readFields(dto, { packageAttr: list(readProductAttr) })),
  });
}

function readProductLine(raw: WireRecord): OrderProductLine {
  return readFields(raw, {
    attrs: list(readProductAttr),
    originalOrderDetail: record(readProductLine),
  });
}

function readBaseInfo(raw: WireRecord): OrderBaseInfo {
  return readFields(raw, {
    addressDTO: record(),
    orderExtDto: record((ext: WireRecord) => readFields(ext, { cardOrderInfoDTO: record() })),
    groupOrders: valuesOf,
  });
}

function readPayChannel(raw: WireRecord): MixPayChannel {
  return readFields(raw, { cardConsumeResps: list() });
}

function readPayInfo(raw: WireRecord): OrderPayInfo {
  return readFields(raw, {
    mixPayChannelList: list(readPayChannel),
    cardConsumeResps: list(),
    discounts: list(),
    balanceInfo: record(),
  });
}

function readRefund(raw: WireRecord): PartRefundDetail {
  return readFields(raw, { details: list(readProductLine) });
}

function readOrderRecord(raw: WireRecord): OrderDetail {
  return readFields(raw, {
    orderBaseInfo: record(readBaseInfo),
    payInfo: record(readPayInfo),
    productInfo: list(readProductLine),
    discounts: list(),
    partRefundDetails: list(readRefund),
    deliveryConfig: record(),
    deliveryInfo: list(),
    mealLog: record(),
    groupDinnerInfo: record(),
    orderGiftDTOList: list(),
  });
}

/** One order of the order endpoints; null when the entry is not a record at all. */
export function readOrder(raw: unknown): OrderDetail | null {
  return isRecord(raw) ? readOrderRecord(raw) : null;
}

/** A page of orders: its rows read one by one, those that are not orders dropped. */
export function readOrderPage(raw: unknown): OrderPage {
  const page = isRecord(raw) ? raw : {};
  return {
    ...page,
    total: Number(page.total ?? 0) || 0,
    result: records(page.result, readOrderRecord),
  };
}
