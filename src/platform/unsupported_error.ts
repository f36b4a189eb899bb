/** An operation the running platform does not offer. */
export class UnsupportedError extends Error {
  override name = 'UnsupportedError';
}
