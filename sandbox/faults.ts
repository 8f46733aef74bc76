import { isRecord } from './reply';

export const FAULT_MODES = ['reset', 'hang', 'status500', 'garbage', 'null', 'empty', 'delay'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** Matches every request path that starts with it. */
  path: string;
  mode: FaultMode;
  /** How many more matching requests it applies to; absent = until cleared. */
  count?: number;
  /**
   * Applies now and then: to the first matching request and then to one in every `every`, the
   * others passing untouched (a service that hangs from time to time). Absent = to every one.
   */
  every?: number;
  /** For "delay": how long the service waits before it handles the request and answers. */
  delayMs?: number;
}

export const MAX_DELAY_MS = 60_000;

const isMode = (value: unknown): value is FaultMode => FAULT_MODES.includes(value as FaultMode);

const isWhole = (value: unknown, least: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= least;

/** Checks a fault as posted to the control API; gives the fault or a message saying what is wrong. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'Expected a JSON object {path, mode, count?, every?, delayMs?}';
  const { path, mode, count, every, delayMs } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (!isMode(mode)) return `"mode" must be one of ${FAULT_MODES.join(', ')}`;
  const fault: Fault = { path, mode };
  if (count !== undefined && count !== null) {
    if (!isWhole(count, 1)) return '"count" must be a whole number of at least 1';
    fault.count = count;
  }
  if (every !== undefined && every !== null) {
    if (!isWhole(every, 1)) return '"every" must be a whole number of at least 1';
    fault.every = every;
  }
  if (mode === 'delay') {
    if (!isWhole(delayMs, 1) || delayMs > MAX_DELAY_MS)
      return `"delayMs" must be a whole number from 1 to ${MAX_DELAY_MS} for "delay"`;
    fault.delayMs = delayMs;
  }
  return fault;
}

export class Faults {
  private faults: Fault[] = [];
  /** How many matching requests each fault has seen, for those that apply now and then. */
  private seen = new WeakMap<Fault, number>();

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** The oldest fault that matches the path, used up by one when it has a count. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => path.startsWith(f.path));
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.every !== undefined) {
      const seen = this.seen.get(fault) ?? 0;
      this.seen.set(fault, seen + 1);
      if (seen % fault.every !== 0) return undefined;
    }
    if (fault.count !== undefined) {
      fault.count -= 1;
      if (fault.count <= 0) this.faults.splice(index, 1);
    }
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
