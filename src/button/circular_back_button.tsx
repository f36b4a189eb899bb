// The round back button that floats over full-page content (article, image viewer, error page):
// a white card with a slight shadow, round around its arrow; a tap closes the page.
import { useNavigation } from '@react-navigation/native';
import { Card } from 'react-native-paper';

import type { AppNavigation } from '../navigator/routes';
import { themedStyles } from '../utils/app_theme';

import { IconAction } from './icon_action';

export function CircularBackButton() {
  const navigation = useNavigation<AppNavigation>();
  const styles = useStyles();
  return (
    <Card elevation={1} style={styles.card}>
      <IconAction icon="arrow-back" label="Back" iconSize={22} onPress={() => navigation.pop()} />
    </Card>
  );
}

const useStyles = themedStyles((appColors) => ({
  card: { borderRadius: 30, margin: 4, backgroundColor: appColors.card, alignSelf: 'flex-start' },
}));
