// The full-screen image viewer as pushed for a picture.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';
import { FullScreenImageView } from '../pages/full_screen_image_view';

export function FullScreenImageRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'FullScreenImage'>) {
  return <FullScreenImageView imageUrl={route.params.imageUrl} />;
}
