/** Shared pieces of the benchmark modules. */

export interface BenchResult {
  /** What is compared, e.g. "decodeJson / JSON.parse". */
  name: string;
  /** Time of ours divided by time of the reference. */
  ratio: number;
  /** The highest ratio the goal allows. */
  goal: number;
}

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}
