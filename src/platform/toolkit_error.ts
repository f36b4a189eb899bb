import { debugPrint } from './diagnostics';

export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Prints an error the UI caught, the way the console shows an uncaught one. */
export function printToolkitError(error: unknown): void {
  const { name, message, stack } = asError(error);
  const header = `${name}: ${message}`;
  debugPrint(stack?.startsWith(header) ? stack : `${header}\n${stack ?? ''}`.trimEnd());
}
