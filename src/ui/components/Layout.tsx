import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface LayoutProps {
  header?: ReactNode;
  body?: ReactNode;
}

/** Page frame: the header on top, the body below taking all remaining height. */
export function Layout({ header, body }: LayoutProps) {
  return (
    <View style={styles.root}>
      {header}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
});

export default Layout;
