import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ForumMainProps {
  /** A title bar, or nothing. */
  children1?: ReactNode;
  /** The content. */
  children2?: ReactNode;
}

/** The body of a forum screen: its title bar above its content. */
export function ForumMain({ children1, children2 }: ForumMainProps) {
  return (
    <View style={styles.main}>
      {children1}
      {children2}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { width: '100%' },
});
