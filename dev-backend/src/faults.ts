import { BadControl } from './http';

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

/** The longest delay a fault plays; a timer beyond 2^31 ms would fire at once, not late. */
export const MAX_DELAY_MS = 600_000;

const KINDS = ['delay', 'http500', 'notjson', 'http401', 'lost', 'fail'];

/** A fault as a control names it; one the stand-in could not play is refused. */
export function parseFault(value: unknown): Fault {
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new BadControl(`fault must be an object with a kind: one of ${KINDS.join(', ')}`);
  const f = value as Record<string, unknown>;
  switch (f.kind) {
    case 'delay':
      if (typeof f.ms !== 'number' || !Number.isFinite(f.ms) || f.ms < 0 || f.ms > MAX_DELAY_MS)
        throw new BadControl(
          `a delay fault needs ms, a number of milliseconds from 0 to ${MAX_DELAY_MS} (ten minutes)`,
        );
      return { kind: 'delay', ms: f.ms };
    case 'fail':
      if (typeof f.msg !== 'string' || !f.msg)
        throw new BadControl('a fail fault needs msg, the failure message');
      if (f.code !== undefined && !Number.isInteger(f.code))
        throw new BadControl("a fail fault's code must be a whole number");
      return {
        kind: 'fail',
        msg: f.msg,
        ...(f.code === undefined ? {} : { code: f.code as number }),
      };
    case 'http500':
    case 'notjson':
    case 'http401':
    case 'lost':
      return { kind: f.kind };
    default:
      throw new BadControl(
        `unknown fault kind ${JSON.stringify(f.kind)}: one of ${KINDS.join(', ')}`,
      );
  }
}

/** How many requests a fault hits: a whole number from 1, or none for until cleared. */
export function parseTimes(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Number.isInteger(value) || (value as number) < 1)
    throw new BadControl('times must be a whole number from 1 (or left out: until cleared)');
  return value as number;
}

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
