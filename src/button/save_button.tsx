// The article's save button, beside its share button and in the same blue round card: a filled
// bookmark while the article is saved, an outlined one while it is not.
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { IconAction } from './icon_action';
import { appColors, useAppTheme } from '../utils/app_theme';

export const saveArticleLabel = 'Save article';
export const removeFromSavedLabel = 'Remove from saved';

export function SaveButton({ saved, onPress }: { saved: boolean; onPress: () => void }) {
  const { colors } = useAppTheme();
  return (
    <Card elevation={1} style={[styles.card, { backgroundColor: colors.primary }]}>
      <IconAction
        icon={saved ? 'bookmark' : 'bookmark-border'}
        label={saved ? removeFromSavedLabel : saveArticleLabel}
        iconSize={22}
        color={appColors.iconOnPrimary}
        onPress={onPress}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 30, margin: 4 },
});
