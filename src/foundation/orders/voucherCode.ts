/** The voucher code inside a scanned group-buy text. */
export function handleJingdongCouponCode(code: string): string {
  const m = /c:;p:(\d+);/.exec(code);
  if (m) return m[1];
  if (code.startsWith('ELE|')) return code.slice(4);
  return code;
}
