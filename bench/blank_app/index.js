// A blank app of the same Expo, React and React Native as the app: one text on screen. The
// bundle benchmark exports it beside the app to show what the app itself adds.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Blank() {
  return <Text>Blank</Text>;
}

registerRootComponent(Blank);
