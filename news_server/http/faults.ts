/** Ways to make the service misbehave for one path and query. */
export type Fault =
  /** Waits before anything of the answer is sent. */
  | { readonly kind: 'delay'; readonly ms: number }
  /**
   * Answers with this status and body instead of the regular answer. Without a content type
   * a non-empty body is sent as JSON and an empty one without the header.
   */
  | {
      readonly kind: 'status';
      readonly status: number;
      readonly body: string;
      readonly contentType?: string;
    }
  /** Sends the headers at once, then the body in this many pieces, waiting before each piece. */
  | { readonly kind: 'chunked'; readonly chunks: number; readonly delayMs: number }
  /** Drops the connection without an answer, or right after the headers of the answer. */
  | { readonly kind: 'destroy'; readonly afterHeaders?: boolean }
  /**
   * Sends the headers, announcing the whole body, and this many bytes of it; then nothing more
   * while the server runs.
   */
  | { readonly kind: 'stall'; readonly afterBytes: number }
  /** Answers with a redirect of this status to the location instead of the regular answer. */
  | { readonly kind: 'redirect'; readonly status: number; readonly location: string };

type FaultKind = Fault['kind'];

/**
 * One fault, or several of different kinds that act together, such as a delay before an error
 * status.
 */
export type FaultPlan = Fault | readonly Fault[];

export type FaultSet = { readonly [Kind in FaultKind]?: Extract<Fault, { readonly kind: Kind }> };

function isFaultList(plan: FaultPlan): plan is readonly Fault[] {
  return Array.isArray(plan);
}

/** Checks that the faults can act together and files them by kind. */
export function combineFaults(plan: FaultPlan): FaultSet {
  const faults = isFaultList(plan) ? plan : [plan];
  const combined: { [Kind in FaultKind]?: Extract<Fault, { readonly kind: Kind }> } = {};
  for (const fault of faults) {
    if (combined[fault.kind] !== undefined) {
      throw new Error(`only one "${fault.kind}" fault can apply to a request`);
    }
    switch (fault.kind) {
      case 'delay':
        combined.delay = fault;
        break;
      case 'status':
        combined.status = fault;
        break;
      case 'chunked':
        combined.chunked = fault;
        break;
      case 'destroy':
        combined.destroy = fault;
        break;
      case 'stall':
        combined.stall = fault;
        break;
      case 'redirect':
        combined.redirect = fault;
        break;
    }
  }
  if (combined.destroy !== undefined && combined.chunked !== undefined) {
    throw new Error('a dropped connection sends no body, so it cannot be chunked');
  }
  if (
    combined.destroy !== undefined &&
    combined.destroy.afterHeaders !== true &&
    combined.status !== undefined
  ) {
    throw new Error('a connection dropped before the headers never shows the status');
  }
  if (combined.stall !== undefined && (combined.destroy ?? combined.chunked) !== undefined) {
    throw new Error('a stalled answer is neither dropped nor sent in pieces');
  }
  if (
    combined.redirect !== undefined &&
    Object.keys(combined).some((kind) => kind !== 'redirect' && kind !== 'delay')
  ) {
    throw new Error('a redirect can only be delayed');
  }
  return combined;
}
