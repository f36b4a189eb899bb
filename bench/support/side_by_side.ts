// Times two ways of doing one thing in alternating rounds of the same run, so that a busy machine
// slows both alike, and prints the median time per call of each and their ratio.

interface Way {
  name: string;
  run: () => unknown;
}

interface Comparison {
  title: string;
  /** What the ratio is hoped to stay under. */
  aim: number;
  measured: Way;
  baseline: Way;
}

const measuredRounds = 21;
const warmUpRounds = 3;
const callsPerRound = 25;

/** Results are kept here so that no call can be optimised away. */
const sink: unknown[] = [];

async function timeRound(way: Way): Promise<number> {
  const start = performance.now();
  for (let call = 0; call < callsPerRound; call += 1) {
    sink[call] = await way.run();
  }
  return (performance.now() - start) / callsPerRound;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export async function sideBySide({ title, aim, measured, baseline }: Comparison): Promise<void> {
  const times = { measured: [] as number[], baseline: [] as number[] };
  for (let round = 0; round < warmUpRounds + measuredRounds; round += 1) {
    const measuredMs = await timeRound(measured);
    const baselineMs = await timeRound(baseline);
    if (round < warmUpRounds) {
      continue;
    }
    times.measured.push(measuredMs);
    times.baseline.push(baselineMs);
  }
  const measuredMs = median(times.measured);
  const baselineMs = median(times.baseline);
  const ratio = measuredMs / baselineMs;
  console.log(
    `${title}\n` +
      `  ${measured.name}: ${measuredMs.toFixed(3)} ms   ${baseline.name}: ${baselineMs.toFixed(3)} ms\n` +
      `  ratio ${ratio.toFixed(2)} (aim ≤ ${aim})${ratio <= aim ? '' : '  ABOVE AIM'}`,
  );
}
