// A time limit on the disk layer's work, well under the receive time-out, so that a disk that
// never answers costs a request about a second and not the request.
//
// A timer for each piece of work would cost a good part of the work itself on the common path
// (an answer from the disk layer takes a fraction of a millisecond). One watch timer runs
// instead, only while work is under way, and ends what has passed its limit: between one second
// and a quarter more after it began.

const diskTimeLimitMs = 1000;
const watchIntervalMs = 250;

interface Work {
  dueAt: number;
  expire(): void;
}

const underWay = new Set<Work>();
let watch: ReturnType<typeof setTimeout> | null = null;

function keepWatch(): void {
  if (watch !== null) {
    return;
  }
  watch = setTimeout(() => {
    watch = null;
    const now = Date.now();
    for (const work of underWay) {
      if (work.dueAt <= now) {
        work.expire();
      }
    }
    if (underWay.size > 0) {
      keepWatch();
    }
  }, watchIntervalMs);
}

/** The outcome of `work`, or a rejection once it has taken longer than the disk time limit. */
export function withinDiskTimeLimit<T>(work: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const watched: Work = {
      dueAt: Date.now() + diskTimeLimitMs,
      expire: () => {
        underWay.delete(watched);
        reject(new Error(`the disk layer did not answer within ${diskTimeLimitMs} ms`));
      },
    };
    underWay.add(watched);
    keepWatch();
    work.then(
      (value) => {
        underWay.delete(watched);
        resolve(value);
      },
      (error: unknown) => {
        underWay.delete(watched);
        reject(error);
      },
    );
  });
}
