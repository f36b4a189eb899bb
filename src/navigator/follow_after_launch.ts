// What follows the app's navigation from its start (the reading place's restorer, the one way in):
// started once the splash screen has been drawn, when the app-wide state it looks up (the news
// state, its network client, the reader's database) loads, and stopped with its component.
import {
  NavigationContainerRefContext,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { afterLaunchScreen } from '../platform/start/launch_screen';
import { useRegistry, type StateRegistry } from '../provider/app_state';

import type { StartArrival } from './start_arrival';

/** Starts following the navigation; returns how to stop. */
export type NavigationFollower = (
  navigation: NavigationContainerRef<ParamListBase>,
  registry: StateRegistry,
  startArrival: StartArrival,
) => () => void;

/** Runs `follow` once the splash screen has been drawn, until the component unmounts. */
export function useFollowAfterLaunch(follow: NavigationFollower, startArrival: StartArrival): void {
  const navigation = useContext(NavigationContainerRefContext);
  const registry = useRegistry();
  useEffect(() => {
    if (navigation === undefined) {
      return undefined;
    }
    let stop: () => void = () => undefined;
    const cancel = afterLaunchScreen(() => {
      stop = follow(navigation, registry, startArrival);
    });
    return () => {
      cancel();
      stop();
    };
  }, [follow, navigation, registry, startArrival]);
}
