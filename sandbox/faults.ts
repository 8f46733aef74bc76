import { isRecord } from './reply';

export const FAULT_MODES = ['reset', 'hang', 'status500', 'garbage', 'null', 'empty'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  /** Matches every request path that starts with it. */
  path: string;
  mode: FaultMode;
  /** How many more matching requests it applies to; absent = until cleared. */
  count?: number;
}

const isMode = (value: unknown): value is FaultMode => FAULT_MODES.includes(value as FaultMode);

/** Checks a fault as posted to the control API; gives the fault or a message saying what is wrong. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'Expected a JSON object {path, mode, count?}';
  const { path, mode, count } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return '"path" must be a text starting with "/"';
  if (!isMode(mode)) return `"mode" must be one of ${FAULT_MODES.join(', ')}`;
  if (count === undefined || count === null) return { path, mode };
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
    return '"count" must be a whole number of at least 1';
  return { path, mode, count };
}

export class Faults {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  /** The oldest fault that matches the path, used up by one when it has a count. */
  take(path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => path.startsWith(f.path));
    const fault = this.faults[index];
    if (!fault) return undefined;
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
