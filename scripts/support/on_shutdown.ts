// How the project's long-running scripts end when asked to (Ctrl-C, `kill`, a closed terminal):
// they clean up once, then exit. A second signal during the clean-up ends the process at once.

const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

/** On the first of those signals runs `cleanUp`, then exits with `exitCode`. */
export function onShutdown(
  cleanUp: (signal: NodeJS.Signals) => void | Promise<void>,
  exitCode: number,
): void {
  const shutDown = (signal: NodeJS.Signals): void => {
    for (const other of signals) {
      process.off(other, shutDown);
    }
    void Promise.resolve()
      .then(() => cleanUp(signal))
      .then(
        () => process.exit(exitCode),
        (error: unknown) => {
          console.error(error);
          process.exit(1);
        },
      );
  };
  for (const signal of signals) {
    process.on(signal, shutDown);
  }
}
