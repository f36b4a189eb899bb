// The app's diagnostic lines as they reach the console (src/platform/diagnostics.ts): the debug
// console's by console.log, the developer log's by console.info.

interface CapturedDiagnostics {
  debug: string[];
  developer: string[];
}

const captures = new Set<CapturedDiagnostics>();

function heard(channel: keyof CapturedDiagnostics, parts: unknown[]): void {
  const text = parts.map(String).join(' ');
  for (const captured of captures) {
    captured[channel].push(text);
  }
}

/** Keeps the app's diagnostic lines off the test output and hands them to the open captures. */
export function listenToConsole(): void {
  jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => heard('debug', parts));
  jest
    .spyOn(console, 'info')
    .mockImplementation((...parts: unknown[]) => heard('developer', parts));
}

/** Records every diagnostic line from now until the end of the current test. */
export function captureDiagnostics(): CapturedDiagnostics {
  const captured: CapturedDiagnostics = { debug: [], developer: [] };
  captures.add(captured);
  return captured;
}

export function stopCapturingDiagnostics(): void {
  captures.clear();
}
