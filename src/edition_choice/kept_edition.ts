// The edition the reader chose in the build of every edition, kept in the reader's data by its
// name (a name stays the edition's whatever order the list of editions takes).
import { editions, flavorByName, type Flavor } from '../flavors';
import { debugFailure, debugPrint } from '../platform/diagnostics';
import type { KeyValueStore } from '../reader_data/key_value_store';

export const chosenEditionKey = 'chosen_edition';

/**
 * The edition kept from an earlier start, or null: none was chosen yet, or what is kept cannot be
 * read (the reader is then asked again; nothing else of their data is touched).
 */
export async function readKeptEdition(store: KeyValueStore): Promise<Flavor | null> {
  let name: string | null;
  try {
    name = await store.get(chosenEditionKey);
  } catch (error) {
    debugPrint(`The chosen edition could not be read: ${debugFailure(error)}`);
    return null;
  }
  if (name === null) {
    return null;
  }
  if (!editions.some((edition) => edition.name === name)) {
    debugPrint(`The chosen edition is not one of the editions: ${name}`);
    return null;
  }
  return flavorByName(name);
}

/** Keeps the reader's choice; a failure costs a debug line and the next start asks again. */
export async function keepEdition(store: KeyValueStore, flavor: Flavor): Promise<void> {
  try {
    await store.set(chosenEditionKey, editions[flavor].name);
  } catch (error) {
    debugPrint(`The chosen edition could not be kept: ${debugFailure(error)}`);
  }
}
