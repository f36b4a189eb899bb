// A flat button of text in the theme's Material Design 2 look, whose text wraps onto more lines
// when a large system text size makes it wider than the screen: the library's own text button
// keeps its text on one line and cuts the rest.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../utils/app_theme';
import { controlMaxFontScale } from '../utils/control_text_scale';

/** The ripple of a text button: the primary colour at 12 % opacity (hex alpha 1F). */
function rippleOf(primary: string): string {
  return `${primary}1F`;
}

export function TextButton({
  children,
  labelStyle,
  accessibilityLabel,
  onPress,
}: {
  children: ReactNode;
  labelStyle: StyleProp<TextStyle>;
  /** What a screen reader says for the button, in place of its text. */
  accessibilityLabel: string;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.button}>
      <TouchableRipple
        borderless
        rippleColor={rippleOf(colors.primary)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        style={styles.touchable}
      >
        <View style={styles.content}>
          <Text
            selectable={false}
            maxFontSizeMultiplier={controlMaxFontScale}
            style={[styles.label, { color: colors.primary }, labelStyle]}
          >
            {children}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const roundness = 4;

const styles = StyleSheet.create({
  // Narrower than its text only when the text no longer fits the screen: then the text wraps.
  button: { minWidth: 64, flexShrink: 1, borderRadius: roundness, borderStyle: 'solid' },
  touchable: { borderRadius: roundness },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    marginVertical: 9,
    marginHorizontal: 16,
    letterSpacing: 1,
  },
});
