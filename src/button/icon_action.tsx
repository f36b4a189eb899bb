// An icon-only button with a full 48 × 48 touch target, the size Material asks of every tap
// target, and a label for screen readers.
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppIcon } from '../component/app_icon';
import type { AppIconName } from '../component/app_icon_names';
import type { MoveActions } from '../component/article_moves';
import { useAppTheme } from '../utils/app_theme';

export const iconActionSize = 48;

export function IconAction({
  icon,
  label,
  onPress,
  iconSize = 24,
  color,
  actions,
}: {
  icon: AppIconName;
  label: string;
  /** Without an action the button is shown disabled. */
  onPress?: () => void;
  iconSize?: number;
  /** The theme's icon colour unless given. */
  color?: string;
  /** Further actions a screen reader offers on the button. */
  actions?: MoveActions;
}) {
  const { appColors } = useAppTheme();
  return (
    <IconButton
      // The button's label speaks for it; the glyph itself says nothing to a screen reader.
      icon={({ size, color: iconColor }) => (
        <AppIcon name={icon} size={size} color={iconColor} aria-hidden />
      )}
      size={iconSize}
      iconColor={color ?? appColors.icon}
      // Paper paints a surface behind the icon on the web; the button sits on its parent's colour.
      containerColor="transparent"
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      {...actions}
      style={styles.target}
    />
  );
}

const styles = StyleSheet.create({
  target: {
    width: iconActionSize,
    height: iconActionSize,
    borderRadius: iconActionSize / 2,
    margin: 0,
  },
});
