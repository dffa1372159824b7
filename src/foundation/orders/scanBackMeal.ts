/** The answer of a meal-out by scanned barcode, as far as the notices read it. */
export interface ScanBackMealResult {
  isDelay?: boolean | null;
  platform?: string | null;
  isSuccess?: boolean | null;
}

export interface ScanBackMealFlags {
  shouldPlayMusic: boolean;
  shouldShowErrorDialog: boolean;
  shouldShowSuccessDialog: boolean;
  shouldShowDelayDialog: boolean;
}

/** Only the takeout platforms get a failure notice. */
export function whetherTakeOotPlatform(name: string | null | undefined): boolean {
  return name === '美团' || name === '饿了么';
}

export function getScanBackMealMsg(
  result: ScanBackMealResult | null | undefined,
): ScanBackMealFlags {
  const isDelay = !!result?.isDelay;
  const isSuccess = !!result?.isSuccess;
  const platform = result?.platform ?? '';
  return {
    shouldPlayMusic: isSuccess,
    shouldShowErrorDialog: !isSuccess && whetherTakeOotPlatform(platform),
    shouldShowSuccessDialog: isSuccess && !isDelay,
    shouldShowDelayDialog: isSuccess && isDelay,
  };
}
