// The blue round card of the article's floating buttons (text size, save, share).
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { useAppTheme } from '../utils/app_theme';

export function PrimaryRoundCard({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <Card elevation={1} style={[styles.card, { backgroundColor: colors.primary }]}>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 30, margin: 4 },
});
