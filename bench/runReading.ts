/**
 * `npm run bench:reading`: only the reading screen's scenarios, on a fresh build, for work on the
 * verse list without the whole bench. BENCH_OUTPUT moves the build folder as in `npm run bench`.
 */
import { join, resolve } from 'node:path';
import { buildWithPages, projectRoot } from '../e2e/harness/buildWithPages';
import { readingScreenBench, reportReadingScreen } from './readingBench';

const runs = Number(process.env.BENCH_RUNS ?? 11);
const distDir = join(resolve(process.env.BENCH_OUTPUT ?? join(projectRoot, 'bench-output')), 'dist');

await buildWithPages(distDir, []);
reportReadingScreen(await readingScreenBench(distDir, runs));
