// A surface that answers a touch the Material Design 2 way: Android's own ripple spreading from
// the finger; elsewhere (iOS, the browser preview) a veil of the ripple's colour while pressed.
// Without anything to do at a touch it is shown disabled, as a screen reader says.
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../utils/app_theme';

/** From this Android version a borderless ripple is drawn over the content, kept in its bounds. */
const foregroundRippleSince = 28;

export interface TouchRippleProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The theme's touch ripple unless given. */
  rippleColor?: ColorValue;
  /** The ripple keeps to the surface's rounded shape instead of its square bounds. */
  borderless?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function TouchRipple({
  rippleColor,
  borderless = false,
  disabled,
  style,
  children,
  ...rest
}: TouchRippleProps) {
  const { appColors } = useAppTheme();
  const color = rippleColor ?? appColors.touchRipple;
  const { onPress, onLongPress, onPressIn, onPressOut } = rest;
  const inactive = disabled === true || !(onPress || onLongPress || onPressIn || onPressOut);
  const shape = [borderless && styles.clipped, style];
  if (Platform.OS === 'android') {
    return (
      <Pressable
        {...rest}
        disabled={inactive}
        android_ripple={{
          color,
          borderless,
          foreground: borderless && Number(Platform.Version) >= foregroundRippleSince,
        }}
        style={shape}
      >
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable {...rest} disabled={inactive} style={shape}>
      {({ pressed }) => (
        <>
          {pressed && <View style={[styles.veil, { backgroundColor: color }]} />}
          {children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  // Half the ripple's strength: a still veil reads stronger than a spreading ripple.
  veil: { ...StyleSheet.absoluteFill, zIndex: 2, opacity: 0.5 },
});
