import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import type { RootStackParamList } from './routes';

// Placeholder until the information pages land.
export function MoreDetailRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MoreDetail'>) {
  return <Text>Information page {route.params.index}</Text>;
}
