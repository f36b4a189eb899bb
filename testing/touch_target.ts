import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The box a button's touches land in: the nearest element around it that has a size. */
export function touchTarget(button: ReactTestInstance): { width: unknown; height: unknown } {
  for (let node: ReactTestInstance | null = button; node; node = node.parent) {
    const { width, height } = StyleSheet.flatten(node.props.style ?? {});
    if (width !== undefined) {
      return { width, height };
    }
  }
  throw new Error('The button has no sized box around it');
}
