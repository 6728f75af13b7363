import type { ReactNode } from 'react';
import { View } from 'react-native';

/** A screen's content as the page's main landmark. */
export function Main({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={{ flex: 1 }}>
      {children}
    </View>
  );
}
