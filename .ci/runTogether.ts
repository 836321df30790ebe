/**
 * Runs npm scripts side by side: `tsx .ci/runTogether.ts a b --live c`. Each script's output is
 * printed whole when it ends, between lines naming it; the `--live` one is printed as it comes.
 * Every script runs to its end; the run fails when any of them fails.
 */
import { spawn } from 'node:child_process';

interface Outcome {
  readonly name: string;
  readonly code: number;
  readonly seconds: number;
}

function runScript(name: string, live: boolean): Promise<Outcome> {
  const started = Date.now();
  const child = spawn('npm', ['run', name], {
    stdio: ['ignore', live ? 'inherit' : 'pipe', live ? 'inherit' : 'pipe'],
  });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      const outcome = {
        name,
        code: code ?? (signal ? 1 : 0),
        seconds: Math.round((Date.now() - started) / 1000),
      };
      if (!live) {
        const verdict = outcome.code === 0 ? 'passed' : `FAILED (exit ${outcome.code})`;
        process.stdout.write(`\n──── ${name} ────\n${Buffer.concat(output).toString().trimEnd()}\n`);
        process.stdout.write(`──── ${name}: ${verdict} in ${outcome.seconds} s ────\n\n`);
      }
      resolve(outcome);
    });
  });
}

const args = process.argv.slice(2);
const liveAt = args.indexOf('--live');
const live = liveAt >= 0 ? args[liveAt + 1] : undefined;
const names = args.filter((_, i) => i !== liveAt && i !== liveAt + 1);

const outcomes = await Promise.all([
  ...names.map((name) => runScript(name, false)),
  ...(live ? [runScript(live, true)] : []),
]);
console.log('');
for (const { name, code, seconds } of outcomes) {
  console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)`);
}
process.exit(outcomes.every(({ code }) => code === 0) ? 0 : 1);
