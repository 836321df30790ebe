/** The durations in ms of `runs` calls, after a few untimed warm-up calls. */
export async function sampleMs(fn: () => unknown, runs: number): Promise<number[]> {
  for (let i = 0; i < 3; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return times;
}
