// The full-screen image viewer as pushed for a picture.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { FullScreenImageView } from '../pages/full_screen_image_view';

import type { RootStackParamList } from './routes';

export function FullScreenImageRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FullScreenImage'>) {
  return <FullScreenImageView imageUrl={route.params.imageUrl} />;
}
