const SMART_SCREEN_PREFIX = 'TV-C-';

/** The device number of a smart screen's code: the code without its leading "TV-C-". */
export function smartScreenNumber(code: string): string {
  return code.startsWith(SMART_SCREEN_PREFIX) ? code.slice(SMART_SCREEN_PREFIX.length) : code;
}

export interface BindScreenContext {
  brandId: number | string;
  shopId: number | string;
}

export function bindScreenBody(code: string, ctx: BindScreenContext) {
  return {
    brandId: ctx.brandId,
    shopId: ctx.shopId,
    num: smartScreenNumber(code),
    styleId: 1 as const,
  };
}
