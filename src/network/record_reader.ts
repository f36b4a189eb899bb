import type { JsonObject, JsonValue } from '../model/json';

import { jsonObjectBody } from './json_body';

type Outcome<T> = { body: JsonValue; record: T } | { body: JsonValue; error: unknown };

/**
 * Reads one request's body into its record at most once: the response cache asks whether the
 * body fits before it stores it, and the caller then takes the record made from that same body.
 */
export class RecordReader<T> {
  private last: Outcome<T> | null = null;

  constructor(private readonly fromJson: (json: JsonObject) => T) {}

  /** The record of a body; throws what the mapping threw when the body does not fit. */
  read(body: JsonValue): T {
    let outcome = this.last;
    if (outcome?.body !== body) {
      outcome = this.outcomeOf(body);
      this.last = outcome;
    }
    if ('error' in outcome) {
      throw outcome.error;
    }
    return outcome.record;
  }

  private outcomeOf(body: JsonValue): Outcome<T> {
    try {
      return { body, record: this.fromJson(jsonObjectBody(body)) };
    } catch (error) {
      return { body, error };
    }
  }

  readonly fits = (body: JsonObject): boolean => {
    try {
      this.read(body);
      return true;
    } catch {
      return false;
    }
  };
}
