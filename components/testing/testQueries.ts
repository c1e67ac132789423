import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

// Test helpers for reading drawn host elements.

export type HostNode = ReturnType<typeof screen.getByText>;

/** The nearest host element above a node (composite wrappers are skipped). */
export function hostParent(node: HostNode): HostNode {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

export function styleOf(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}
