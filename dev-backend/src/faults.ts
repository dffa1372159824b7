/** Faults a test switches on per path (the path after "/api"). */
export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'http500' }
  | { kind: 'notjson' }
  | { kind: 'http401' }
  /** The change is made, then the connection drops before the answer. */
  | { kind: 'lost' }
  /** An envelope failure with the given message and code. */
  | { kind: 'fail'; msg: string; code?: number };

interface Armed {
  fault: Fault;
  /** How many requests it still hits; undefined means until cleared. */
  times?: number;
}

export class Faults {
  private byPath = new Map<string, Armed[]>();

  add(path: string, fault: Fault, times?: number): void {
    const list = this.byPath.get(path) ?? [];
    list.push({ fault, times });
    this.byPath.set(path, list);
  }

  clear(path?: string): void {
    if (path) this.byPath.delete(path);
    else this.byPath.clear();
  }

  /** The faults that hit this request, each used up by one. */
  take(path: string): Fault[] {
    const list = this.byPath.get(path);
    if (!list) return [];
    const hit = list.map((a) => a.fault);
    for (const a of list) if (a.times !== undefined) a.times -= 1;
    this.byPath.set(
      path,
      list.filter((a) => a.times === undefined || a.times > 0),
    );
    return hit;
  }
}
