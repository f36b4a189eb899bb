import { Text } from 'react-native';

// Placeholder until this screen lands.
export function FullScreenImageView({ imageUrl }: { imageUrl: string }) {
  return <Text>{imageUrl}</Text>;
}
