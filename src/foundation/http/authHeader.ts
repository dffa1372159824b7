export type HeaderMap = Readonly<Record<string, string>>;

/**
 * The one holder of the session headers. Every setter replaces the map, so a request that
 * copied the old map keeps what it copied.
 */
export class AuthHeaderHolder {
  header: HeaderMap = {};

  setToken(token: string): void {
    this.setHeader({ 'user-token': token });
  }

  setBrandId(brandId: string | number): void {
    this.setHeader({ 'brand-id': String(brandId) });
  }

  setShopId(shopId: string | number): void {
    this.setHeader({ 'shop-id': String(shopId) });
  }

  setHeader(map: Record<string, string | number>): void {
    const next: Record<string, string> = { ...this.header };
    for (const [k, v] of Object.entries(map)) next[k] = String(v);
    this.header = next;
  }

  clear(): void {
    this.header = {};
  }
}

export const authHeader = new AuthHeaderHolder();
