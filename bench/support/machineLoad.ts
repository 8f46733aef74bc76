import { cpus, loadavg } from 'node:os';

export interface MachineLoad {
  cores: number;
  /** The one-minute load average when the benchmark started, its mean and its highest while it ran. */
  loadAtStart: number;
  loadMean: number;
  loadMax: number;
}

/** Samples the machine's one-minute load average until stopped: benchmarks share the machine. */
export function watchMachineLoad(everyMs = 2000): { stop(): MachineLoad } {
  const samples = [loadavg()[0]!];
  const timer = setInterval(() => samples.push(loadavg()[0]!), everyMs);
  timer.unref();
  return {
    stop() {
      clearInterval(timer);
      samples.push(loadavg()[0]!);
      const round = (n: number) => Number(n.toFixed(1));
      return {
        cores: cpus().length,
        loadAtStart: round(samples[0]!),
        loadMean: round(samples.reduce((a, b) => a + b, 0) / samples.length),
        loadMax: round(Math.max(...samples)),
      };
    },
  };
}
