// The app's two diagnostic outputs, for developers only: plain lines on the debug console and
// entries in the developer log. Nothing here is ever shown to the user.

export type DiagnosticChannel = 'debug' | 'developer';

type Listener = (channel: DiagnosticChannel, text: string) => void;

const listeners = new Set<Listener>();

function write(channel: DiagnosticChannel, text: string): void {
  if (channel === 'debug') {
    console.log(text);
  } else {
    console.info(text);
  }
  for (const listener of listeners) listener(channel, text);
}

/** A plain line on the debug console. */
export function debugPrint(text: string): void {
  write('debug', text);
}

/** An entry in the developer log. */
export function developerLog(text: string): void {
  write('developer', text);
}

/** Lets tooling (and tests) read what is written; returns the function that stops listening. */
export function listenToDiagnostics(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
