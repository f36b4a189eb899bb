import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList } from './routes';

/** The routes whose screens are loaded once the splash is up: every route but the first. */
export type LoadedRouteName = Exclude<keyof RootStackParamList, 'Splash'>;

/** How the stack gets a route's screen: the component for its getComponent. */
interface LoadedScreen<Name extends LoadedRouteName> {
  getComponent: () => ComponentType<NativeStackScreenProps<RootStackParamList, Name>>;
}

/**
 * One entry for every route the stack loads, which the stack maps over: a route without its
 * screen here does not type-check.
 */
export type ScreenTable = { readonly [Name in LoadedRouteName]: LoadedScreen<Name> };

export interface ScreenLoadersModule {
  screenTable: ScreenTable;
  /** Called once the splash is up. */
  preloadScreens: () => void;
}
