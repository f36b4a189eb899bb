import { Text } from 'react-native';

// Placeholder until this screen lands.
export function NewsDetailPage({ slug }: { slug: string }) {
  return <Text>{slug}</Text>;
}
