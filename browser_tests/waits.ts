// Every wait of a flow that Playwright does not bound and name itself (an event, a function
// polled in the page, a promise evaluated there, an audit) goes through `bounded`: it gives up well
// within a flow's 90 s and says what it was waiting for.

/** The longest one wait may take: a slow, cold machine's worst case with room to spare. */
export const waitBound = 20_000;

/**
 * Settles as `wait` does, or fails once `bound` ms have passed. Either failure names `what`, the
 * thing waited for ("the answer to the article request").
 */
export async function bounded<T>(what: string, wait: Promise<T>, bound = waitBound): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const gaveUp = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`gave up waiting for ${what} after ${bound} ms`)),
      bound,
    );
  });
  try {
    return await Promise.race([
      wait.catch((error: unknown) => {
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(`failed waiting for ${what}: ${reason}`, { cause: error });
      }),
      gaveUp,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
