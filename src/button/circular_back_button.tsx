// The round back button that floats over full-page content (article, image viewer, error page):
// a white card with a slight shadow, round around its arrow; a tap closes the page.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import type { MoveActions } from '../component/article/article_moves';
import { MaterialCard } from '../component/material_card';
import type { AppNavigation } from '../navigator/routes';
import { useAppTheme } from '../utils/app_theme';

import { IconAction } from './icon_action';

/** `actions`: further actions a screen reader offers on the button (the article's moves). */
export function CircularBackButton({ actions }: { actions?: MoveActions }) {
  const navigation = useNavigation<AppNavigation>();
  const { appColors } = useAppTheme();
  return (
    <MaterialCard style={[styles.card, { backgroundColor: appColors.card }]}>
      <IconAction
        icon="arrow-back"
        label="Back"
        iconSize={22}
        onPress={() => navigation.pop()}
        actions={actions}
      />
    </MaterialCard>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 30, margin: 4, alignSelf: 'flex-start' },
});
