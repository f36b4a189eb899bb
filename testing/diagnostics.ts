import { listenToDiagnostics } from '../src/platform/diagnostics';

export interface CapturedDiagnostics {
  debug: string[];
  developer: string[];
}

let stops: (() => void)[] = [];

/** Records every diagnostic line from now until the end of the current test. */
export function captureDiagnostics(): CapturedDiagnostics {
  const captured: CapturedDiagnostics = { debug: [], developer: [] };
  stops.push(listenToDiagnostics((channel, text) => captured[channel].push(text)));
  return captured;
}

export function stopCapturingDiagnostics(): void {
  for (const stop of stops) stop();
  stops = [];
}
