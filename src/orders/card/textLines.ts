// Lines a free text of an order (a name, an address, a remark) may take on a card, as the desk
// title takes one: a long text cannot stretch its card over the list. The element keeps the
// whole text, so "复制" copies and a screen reader reads all of it.
export const CARD_TEXT_LINES = { name: 1, address: 2, remark: 4, product: 2, options: 3 } as const;
