import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { AppNavigation } from '../navigator/routes';

// Placeholder until this screen lands.
export function SplashScreen() {
  const navigation = useNavigation<AppNavigation>();
  useEffect(() => {
    const timer = setTimeout(() => navigation.replace('Home'), 2000);
    return () => clearTimeout(timer);
  }, [navigation]);
  return <View />;
}
