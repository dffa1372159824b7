export interface MaskPhoneOptions {
  /**
   * What follows the "****": the last 4 characters (the default, as the screens show a number),
   * or every character from the 8th on (as the receipts print it). The two agree on an 11-digit
   * number and differ only on a number of another length.
   */
  tail?: 'lastFour' | 'fromEighth';
}

/** A phone number with its middle hidden: "136****0001". */
export function maskPhone(phone: string, { tail = 'lastFour' }: MaskPhoneOptions = {}): string {
  return `${phone.slice(0, 3)}****${tail === 'lastFour' ? phone.slice(-4) : phone.slice(7)}`;
}
