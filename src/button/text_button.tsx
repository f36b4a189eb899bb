// A flat button of text in the theme's Material Design 2 look, whose text wraps onto more lines
// when a large system text size makes it wider than the screen: the library's own text button
// keeps its text on one line and cuts the rest. Outlined, it stands out as the page's one action,
// at least the 48 px tall a finger needs; while what it started is under way (`busy`) it shows a
// spinner before its text and takes no second press. Compact, it takes no more room than its
// text does (a message's action).
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useAppTheme } from '../utils/app_theme';

import { controlMaxFontScale } from './control_text_scale';
import { TouchRipple } from './touch_ripple';

export function TextButton({
  children,
  labelStyle,
  accessibilityLabel,
  outlined = false,
  compact = false,
  busy = false,
  onPress,
}: {
  children: ReactNode;
  labelStyle: StyleProp<TextStyle>;
  /** What a screen reader says for the button, in place of its text. */
  accessibilityLabel: string;
  outlined?: boolean;
  compact?: boolean;
  busy?: boolean;
  onPress: () => void;
}) {
  const { appColors } = useAppTheme();
  return (
    <View
      style={[
        styles.button,
        compact && styles.compact,
        outlined && [styles.outlined, { borderColor: appColors.primary }],
      ]}
    >
      <TouchRipple
        borderless
        rippleColor={appColors.primaryRipple}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-busy={busy}
        disabled={busy}
        onPress={onPress}
        style={[styles.touchable, outlined && styles.tall]}
      >
        <View style={styles.content}>
          {busy && (
            <ActivityIndicator
              testID="button-progress"
              size="small"
              color={appColors.primary}
              style={styles.progress}
            />
          )}
          <Text
            selectable={false}
            maxFontSizeMultiplier={controlMaxFontScale}
            style={[
              styles.label,
              compact && styles.compactLabel,
              { color: appColors.primary },
              labelStyle,
            ]}
          >
            {children}
          </Text>
        </View>
      </TouchRipple>
    </View>
  );
}

const roundness = 4;
const outlineWidth = 1;
/** The least height a finger can be sure to hit. */
const minTouchHeight = 48;

const styles = StyleSheet.create({
  // Narrower than its text only when the text no longer fits the screen: then the text wraps.
  button: { minWidth: 64, flexShrink: 1, borderRadius: roundness, borderStyle: 'solid' },
  compact: { minWidth: 'auto' },
  outlined: { borderWidth: outlineWidth },
  touchable: { borderRadius: roundness },
  tall: { minHeight: minTouchHeight - 2 * outlineWidth, justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  progress: { marginLeft: 16, marginRight: -8 },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    marginVertical: 9,
    marginHorizontal: 16,
    letterSpacing: 1,
  },
  compactLabel: { marginHorizontal: 8 },
});
