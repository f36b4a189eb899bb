// The blue round card of the article's floating buttons (text size, save, share).
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { MaterialCard } from '../component/material_card';
import { useAppTheme } from '../utils/app_theme';

export function PrimaryRoundCard({ children }: { children: ReactNode }) {
  const { appColors } = useAppTheme();
  return (
    <MaterialCard style={[styles.card, { backgroundColor: appColors.primary }]}>
      {children}
    </MaterialCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 30, margin: 4 },
});
