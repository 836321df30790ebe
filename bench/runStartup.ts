/**
 * `npm run bench:startup`: only the start-up scenario, on a fresh build, for work on the
 * database start without the whole bench. BENCH_OUTPUT moves the build folder as in `npm run bench`.
 */
import { join, resolve } from 'node:path';
import { buildWithPages, projectRoot } from '../e2e/harness/buildWithPages';
import { reportStartup, startupBench } from './startupBench';

const distDir = join(resolve(process.env.BENCH_OUTPUT ?? join(projectRoot, 'bench-output')), 'dist');

await buildWithPages(distDir, [join(import.meta.dirname, 'startup.html')]);
reportStartup(await startupBench(distDir));
