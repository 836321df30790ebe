import fs from 'node:fs';

/** True when an output is missing or older than the newest input. */
export function isBuildStale(outputs: readonly string[], inputs: readonly string[]): boolean {
  const outputTimes = outputs.map(modifiedAt);
  if (outputTimes.some((time) => time === undefined)) return true;
  const oldestOutput = Math.min(...(outputTimes as number[]));
  return inputs.some((input) => (modifiedAt(input) ?? Infinity) > oldestOutput);
}

function modifiedAt(file: string): number | undefined {
  try {
    return fs.statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}
