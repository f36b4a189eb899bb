import { Text } from 'react-native';

// Placeholder until this screen lands.
export function NewsView() {
  return <Text>{'Home'}</Text>;
}
