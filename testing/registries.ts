// The app-wide state of every screen a test rendered, ended after the test as the root's end
// would end it: a state object left running (a pending write) must not act in the next test.
import type { StateRegistry } from '../src/provider/app_state';

const registries: StateRegistry[] = [];

export function keepRegistry(registry: StateRegistry): void {
  registries.push(registry);
}

export function disposeRegistries(): void {
  for (const registry of registries.splice(0)) {
    registry.dispose();
  }
}
