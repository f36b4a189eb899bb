// The app's two diagnostic outputs, for developers only: plain lines on the debug console and
// entries in the developer log. Nothing here is ever shown to the user.

/** A plain line on the debug console. */
export function debugPrint(text: string): void {
  console.log(text);
}

/** An entry in the developer log. */
export function developerLog(text: string): void {
  console.info(text);
}

/**
 * A failure as the debug console prints it: the error's name and message (any other value as its
 * text), on one line.
 */
export function debugFailure(error: unknown): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return text.replace(/\s*[\r\n]+\s*/g, ' ');
}
