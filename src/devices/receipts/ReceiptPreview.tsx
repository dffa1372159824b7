/** The phone prints on paper: no preview. */
export function ReceiptPreview() {
  return null;
}
