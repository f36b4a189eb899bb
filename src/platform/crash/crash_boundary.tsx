// Errors thrown while rendering reach React's error boundaries, not the global error hook: this
// boundary hands them to crash reporting and leaves an empty area in place of what failed, so
// the rest of the app goes on running.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { reportToolkitError } from './crash_reporting';

interface Props {
  children: ReactNode;
}

export class CrashBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportToolkitError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? <View style={{ flex: 1 }} /> : this.props.children;
  }
}
