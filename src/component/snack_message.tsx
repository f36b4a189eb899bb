// A short message at the foot of a screen, the Material Design 2 snackbar: it fades and grows in,
// stays `duration` milliseconds, then asks to be dismissed, and fades out once no longer visible.
// An action beside the text (an undo) dismisses the message too. A screen reader reads it out as
// it comes.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextButton } from '../button/text_button';
import { fontFamily, useAppTheme } from '../utils/app_theme';

const showMs = 200;
const hideMs = 100;

export interface SnackAction {
  label: string;
  onPress: () => void;
}

export function SnackMessage({
  visible,
  text,
  duration,
  onDismiss,
  action,
}: {
  visible: boolean;
  text: string;
  duration: number;
  onDismiss: () => void;
  action?: SnackAction;
}) {
  const { appColors } = useAppTheme();
  const { bottom, left, right } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  // Gone from the screen: not visible, and faded out.
  const [hidden, setHidden] = useState(!visible);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The time runs from the first showing: a message that changes while shown asks the latest
  // owner to dismiss it.
  const dismiss = useRef(onDismiss);
  useLayoutEffect(() => {
    dismiss.current = onDismiss;
  }, [onDismiss]);

  if (visible && hidden) {
    setHidden(false);
  }

  useLayoutEffect(() => {
    if (visible) {
      return;
    }
    clearTimeout(hideTimer.current);
    Animated.timing(opacity, { toValue: 0, duration: hideMs, useNativeDriver: true }).start(
      ({ finished }) => {
        if (finished) {
          setHidden(true);
        }
      },
    );
  }, [visible, opacity]);

  useEffect(() => {
    if (hidden) {
      return;
    }
    clearTimeout(hideTimer.current);
    Animated.timing(opacity, {
      toValue: 1,
      duration: showMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished) {
        hideTimer.current = setTimeout(() => dismiss.current(), duration);
      }
    });
  }, [hidden, opacity, duration]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  if (hidden) {
    return null;
  }
  const scale = visible ? opacity.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) : 1;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingBottom: bottom, paddingHorizontal: Math.max(left, right) }]}
    >
      <Animated.View
        pointerEvents="box-none"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          {
            backgroundColor: appColors.snackbar,
            // The shadow's four parts in one style, as the browser preview makes it.
            shadowColor: appColors.shadow,
            shadowOffset: { width: 0, height: 5 },
            shadowOpacity: 0.24,
            shadowRadius: 6,
            opacity,
            transform: [{ scale }],
          },
        ]}
      >
        <Text style={[styles.text, { color: appColors.snackbarText }]}>{text}</Text>
        {action && (
          <View style={styles.action}>
            <TextButton
              compact
              labelStyle={styles.actionLabel}
              accessibilityLabel={action.label}
              onPress={() => {
                action.onPress();
                onDismiss();
              }}
            >
              {action.label}
            </TextButton>
          </View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    margin: 8,
    borderRadius: 4,
    minHeight: 48,
    elevation: 6,
  },
  text: {
    fontFamily,
    fontWeight: '400',
    fontSize: 14,
    textAlign: 'left',
    marginHorizontal: 16,
    marginVertical: 14,
    flex: 1,
  },
  action: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 48,
    marginLeft: -8,
    marginRight: 8,
  },
  actionLabel: { fontFamily, fontSize: 14, textTransform: 'uppercase' },
});
