/*
 * Command-line entry to the Bible build: it turns the arguments into options, runs the build and
 * prints its log lines. Bad arguments end with status 2 and the usage text, a faulty source ends
 * with status 1 and its message, and other errors are thrown on with their stack trace.
 */
import path from 'node:path';
import { translationFiles } from '../../src/constants/translationFiles.ts';
import { BibleSourceError } from '../../src/data/bibleFile/BibleSourceError.ts';
import { buildBibleSet } from './buildBibleSet.ts';
import { defaultOutDir, defaultSlotSources } from './bibleSlots.ts';

const usage = `Usage: tsx tools/bibles/buildBibles.ts [--if-stale] [--out DIR] [--slot INDEX=FILE]...
  --if-stale        build only when a file is missing or older than its sources
  --out DIR         write the files to DIR (default public/assets)
  --slot INDEX=FILE fill translation INDEX (0-${translationFiles.length - 1}) from an OSIS XML or JSON file, gzipped or not`;

interface Arguments {
  ifStale: boolean;
  outDir: string;
  slotSources: string[];
}

function parseArguments(args: string[]): Arguments {
  // The default list is copied because --slot writes into it.
  const parsed: Arguments = { ifStale: false, outDir: defaultOutDir, slotSources: [...defaultSlotSources] };
  // An option that lacks its value, such as a final --out, ends up in the last branch as an
  // unknown argument.
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--if-stale') parsed.ifStale = true;
    else if (arg === '--out' && i + 1 < args.length) parsed.outDir = path.resolve(args[++i]);
    else if (arg === '--slot' && i + 1 < args.length) {
      // The index stops at the first equals sign, so "8=/tmp/a=b.xml" gives slot 8 and the path
      // "/tmp/a=b.xml".
      const match = /^(\d+)=(.+)$/.exec(args[++i]);
      const index = match ? Number(match[1]) : -1;
      if (!match || index >= translationFiles.length) throw new UsageError(`bad --slot value "${args[i]}"`);
      parsed.slotSources[index] = path.resolve(match[2]);
    } else throw new UsageError(`unknown argument "${arg}"`);
  }
  return parsed;
}

/**
 * Has to stand above the try block, since a class cannot be used before its declaration has run.
 */
class UsageError extends Error {}

try {
  const { ifStale, outDir, slotSources } = parseArguments(process.argv.slice(2));
  buildBibleSet({ outDir, slotSources, ifStale, log: (line) => console.log(line) });
} catch (error) {
  if (error instanceof UsageError) {
    console.error(`${error.message}\n${usage}`);
    process.exit(2);
  }
  if (error instanceof BibleSourceError) {
    console.error(`Bible files not built: ${error.message}`);
    process.exit(1);
  }
  throw error;
}
