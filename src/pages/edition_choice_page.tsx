// "Change edition" of the build of every edition: the first start's choice again, with the running
// edition marked. Choosing it again only goes back; choosing another starts the app afresh in it.
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';

import { appBar } from '../component/app_bar';
import { ScreenFrame } from '../component/screen_frame';
import { EditionChoiceList } from '../edition_choice/edition_choice_list';
import { switchEdition } from '../edition_choice/switch_edition';
import { appFlavor, type Flavor } from '../flavors';
import type { AppNavigation } from '../navigator/routes';
import { debugFailure, debugPrint } from '../platform/diagnostics';

export function EditionChoicePage() {
  const navigation = useNavigation<AppNavigation>();
  // One switch: a second tap while the app is starting afresh changes nothing.
  const switching = useRef(false);
  const choose = (flavor: Flavor) => {
    if (flavor === appFlavor) {
      navigation.pop();
      return;
    }
    if (switching.current) {
      return;
    }
    switching.current = true;
    switchEdition(flavor).catch((error: unknown) => {
      switching.current = false;
      debugPrint(`The app could not start afresh: ${debugFailure(error)}`);
    });
  };
  return (
    <ScreenFrame bar={appBar({ title: 'Change edition' })}>
      <EditionChoiceList chosen={appFlavor} onChoose={choose} />
    </ScreenFrame>
  );
}
