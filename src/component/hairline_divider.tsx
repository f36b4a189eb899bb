// The thin rule between the rows of a list and between the More page's entries.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../utils/app_theme';

export function HairlineDivider({
  testID,
  style,
}: {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { appColors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[{ height: StyleSheet.hairlineWidth, backgroundColor: appColors.divider }, style]}
    />
  );
}
