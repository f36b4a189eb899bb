// Runs every benchmark module of this folder: each top-level .ts file (this one aside) exports
// its benchmarks as functions named run…Bench, which print their own figures.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

type Benchmark = () => unknown;

function benchmarksOf(module: Record<string, unknown>): [string, Benchmark][] {
  return Object.entries(module).filter((entry): entry is [string, Benchmark] => {
    const [name, value] = entry;
    return /^run\w*Bench$/.test(name) && typeof value === 'function';
  });
}

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((file) => file.endsWith('.ts') && file !== 'run.ts')
    .filter((file) => !process.env.BENCH_FILE || file === process.env.BENCH_FILE)
    .sort();
  for (const file of files) {
    const module = (await import(join(__dirname, file))) as Record<string, unknown>;
    for (const [name, benchmark] of benchmarksOf(module)) {
      console.log(`\n== ${file}: ${name}`);
      await benchmark();
    }
  }
}

// Exits when done: the start-up benchmark's preview and news service run until this process ends.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
