// An icon-only button with a full 48 × 48 touch target, the size Material asks of every tap
// target, and a label for screen readers.
import { Platform, StyleSheet, View } from 'react-native';

import { AppIcon } from '../component/app_icon';
import type { AppIconName } from '../component/app_icon_names';
import type { MoveActions } from '../component/article/article_moves';
import { useAppTheme } from '../utils/app_theme';

import { TouchRipple } from './touch_ripple';

export const iconActionSize = 48;

/** Touches this far around the button still reach it: further where Android's ripple shows. */
const reach = Platform.OS === 'android' ? 10 : 6;
const hitSlop = { top: reach, left: reach, bottom: reach, right: reach };

export function IconAction({
  icon,
  label,
  onPress,
  iconSize = 24,
  onPrimary = false,
  actions,
}: {
  icon: AppIconName;
  label: string;
  /** Without an action the button is shown disabled. */
  onPress?: () => void;
  iconSize?: number;
  /** On a card in the primary colour: the icon in the colour that reads on it. */
  onPrimary?: boolean;
  /** Further actions a screen reader offers on the button. */
  actions?: MoveActions;
}) {
  const { appColors } = useAppTheme();
  const iconColor = onPrimary ? appColors.iconOnPrimary : appColors.icon;
  const disabled = !onPress;
  return (
    <View style={[styles.target, disabled && styles.disabled]}>
      <TouchRipple
        borderless
        rippleColor={onPrimary ? appColors.iconOnPrimaryRipple : appColors.iconRipple}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        hitSlop={hitSlop}
        onPress={onPress}
        {...actions}
        style={styles.touchable}
      >
        {/* The button's label speaks for it; the glyph itself says nothing to a screen reader. */}
        <AppIcon name={icon} size={iconSize} color={iconColor} aria-hidden />
      </TouchRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  target: {
    width: iconActionSize,
    height: iconActionSize,
    borderRadius: iconActionSize / 2,
    overflow: 'hidden',
  },
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  disabled: { opacity: 0.32 },
});
