// The app-wide state objects, registered once by the root and looked up by their class from any
// screen below it. Each object is created at its first lookup and then kept for the whole run.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ChangeNotifier } from '../utils/change_notifier';

type StateClass<T> = abstract new (...args: never[]) => T;

export interface StateRegistration<T extends ChangeNotifier> {
  /** The class the object is looked up by. */
  typeOf: () => StateClass<T>;
  /** Its class's module loads at its first lookup: only then is `typeOf` called. */
  onFirstUse: boolean;
  create: () => T;
}

export function register<T extends ChangeNotifier>(
  type: StateClass<T>,
  create: () => T,
): StateRegistration<T> {
  return { typeOf: () => type, onFirstUse: false, create };
}

/** A registration whose class (and what it needs) loads at the class's first lookup. */
export function registerOnFirstUse<T extends ChangeNotifier>(
  typeOf: () => StateClass<T>,
  create: () => T,
): StateRegistration<T> {
  return { typeOf, onFirstUse: true, create };
}

type Registrations = readonly StateRegistration<ChangeNotifier>[];

export class StateRegistry {
  private readonly created = new Map<StateClass<ChangeNotifier>, ChangeNotifier>();
  private registrations: Registrations | (() => Registrations);

  /** Takes the registrations, or a function giving them that runs at the first lookup. */
  constructor(registrations: Registrations | (() => Registrations)) {
    this.registrations = registrations;
  }

  lookup<T extends ChangeNotifier>(type: StateClass<T>): T {
    const existing = this.created.get(type);
    if (existing) {
      return existing as T;
    }
    if (typeof this.registrations === 'function') {
      this.registrations = this.registrations();
    }
    const registrations = this.registrations;
    const registration =
      registrations.find((r) => !r.onFirstUse && r.typeOf() === type) ??
      registrations.find((r) => r.onFirstUse && r.typeOf() === type);
    if (!registration) {
      throw new Error(`No app-wide state of type ${type.name} is registered`);
    }
    const state = registration.create();
    this.created.set(type, state);
    return state as T;
  }

  /** Whether the object has been created by a lookup yet. */
  has(type: StateClass<ChangeNotifier>): boolean {
    return this.created.has(type);
  }

  dispose(): void {
    for (const state of this.created.values()) {
      state.dispose();
    }
    this.created.clear();
  }
}

const RegistryContext = createContext<StateRegistry | null>(null);

export function AppStateProvider({
  registry,
  children,
}: {
  registry: StateRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry itself, for a caller that looks objects up later than its render. */
export function useRegistry(): StateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) {
    throw new Error('App-wide state looked up outside the app root');
  }
  return registry;
}

/** Looks the object up without listening: the caller does not re-render when it notifies. */
export function useRead<T extends ChangeNotifier>(type: StateClass<T>): T {
  return useRegistry().lookup(type);
}

/** Looks the object up and listens: the caller re-renders after every notification. */
export function useWatch<T extends ChangeNotifier>(type: StateClass<T>): T {
  const state = useRegistry().lookup(type);
  useSyncExternalStore(
    (onChange) => {
      state.addListener(onChange);
      return () => state.removeListener(onChange);
    },
    () => state.notificationCount,
  );
  return state;
}
