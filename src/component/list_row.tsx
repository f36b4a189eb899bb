// A row of a list in the Material Design 2 look: what stands before it, a title over an optional
// description, what stands after it, the whole row one touch surface with a ripple.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { TouchRipple, type TouchRippleProps } from '../button/touch_ripple';
import { fontFamily, useAppTheme } from '../utils/app_theme';

/** The margins of what stands before and after the texts, which each side lays out itself. */
interface RowSideStyle {
  marginLeft?: number;
  marginRight?: number;
}

const before: RowSideStyle = { marginLeft: 0, marginRight: 16 };
const after: RowSideStyle = { marginRight: 0 };

interface ListRowProps extends Omit<TouchRippleProps, 'children'> {
  /** A text, or the row's own title block. */
  title: string | (() => ReactNode);
  titleStyle?: StyleProp<TextStyle>;
  /** 0: as many lines as the title takes. */
  titleNumberOfLines?: number;
  titleMaxFontSizeMultiplier?: number;
  description?: string;
  descriptionStyle?: StyleProp<TextStyle>;
  /** 0: as many lines as the description takes. */
  descriptionNumberOfLines?: number;
  left?: (props: { style: RowSideStyle }) => ReactNode;
  right?: (props: { style: RowSideStyle }) => ReactNode;
  /** The row inside the touch surface's padding. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The column of the texts. */
  contentStyle?: StyleProp<ViewStyle>;
}

export function ListRow({
  title,
  titleStyle,
  titleNumberOfLines = 1,
  titleMaxFontSizeMultiplier,
  description,
  descriptionStyle,
  descriptionNumberOfLines = 2,
  left,
  right,
  style,
  containerStyle,
  contentStyle,
  ...touch
}: ListRowProps) {
  const { appColors } = useAppTheme();
  return (
    <TouchRipple {...touch} style={[styles.container, style]}>
      <View style={[styles.row, containerStyle]}>
        {left?.({ style: before })}
        <View style={[styles.texts, contentStyle]}>
          {typeof title === 'function' ? (
            title()
          ) : (
            <Text
              selectable={false}
              numberOfLines={titleNumberOfLines}
              maxFontSizeMultiplier={titleMaxFontSizeMultiplier}
              style={[styles.title, { color: appColors.text }, titleStyle]}
            >
              {title}
            </Text>
          )}
          {description ? (
            <Text
              selectable={false}
              numberOfLines={descriptionNumberOfLines}
              style={[styles.description, { color: appColors.secondaryText }, descriptionStyle]}
            >
              {description}
            </Text>
          ) : null}
        </View>
        {right?.({ style: after })}
      </View>
    </TouchRipple>
  );
}

const styles = StyleSheet.create({
  container: { padding: 8 },
  row: { width: '100%', flexDirection: 'row' },
  texts: {
    marginVertical: 6,
    paddingLeft: 8,
    flexShrink: 1,
    flexGrow: 1,
    justifyContent: 'center',
  },
  title: { fontFamily, fontWeight: '400', fontSize: 16, textAlign: 'left' },
  description: { fontFamily, fontWeight: '400', fontSize: 14, textAlign: 'left' },
});
