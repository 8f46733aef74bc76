export interface LoadingDotsProps {
  /** 1 plays a cycle in 900 ms; 0.5 is half speed. */
  speed: number;
  /** Diameter of each dot. */
  size: number;
  color: string;
}

/** One cycle at speed 1. */
export const CYCLE_MS = 900;
export const DOTS = [0, 1, 2] as const;
