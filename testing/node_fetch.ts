type Fetch = typeof fetch;

const globals = globalThis as typeof globalThis & { originalFetch?: Fetch; originalfetch?: Fetch };

/**
 * Node's own fetch. Under the Expo jest preset the global fetch is Expo's native-backed one, which
 * cannot reach a real server; Expo keeps the replaced function under an "original" name.
 */
export const nodeFetch: Fetch = globals.originalFetch ?? globals.originalfetch ?? fetch;
