// A card of the Material Design 2 look: a surface with rounded corners raised over the page by
// its elevation, which Android draws itself and iOS and the browser as the matching shadow.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../utils/app_theme';

export type CardElevation = 1 | 2;

/**
 * The shadow Material Design 2 gives each elevation where the system draws none of its own. Its
 * four parts go in one style: the browser preview makes its shadow of each style on its own.
 */
const shadows: Record<CardElevation, ViewStyle> = {
  1: { shadowOffset: { width: 0, height: 0.5 }, shadowOpacity: 0.24, shadowRadius: 0.75 },
  2: { shadowOffset: { width: 0, height: 0.75 }, shadowOpacity: 0.24, shadowRadius: 1.5 },
};

/** `style` gives the card its colour, and may round it otherwise; `contentStyle` its inside. */
export function MaterialCard({
  elevation = 1,
  style,
  contentStyle,
  children,
}: {
  elevation?: CardElevation;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const { appColors } = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        { ...shadows[elevation], shadowColor: appColors.shadow, elevation },
        style,
      ]}
    >
      <View style={[styles.content, contentStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 4 },
  content: { flexShrink: 1 },
});
