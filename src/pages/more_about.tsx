import { Text } from 'react-native';

// Placeholder until this screen lands.
export function MoreAboutPage() {
  return <Text>{'More'}</Text>;
}
