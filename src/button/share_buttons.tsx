// The article's share button: a blue round card with the white share icon that offers the article's
// web address to the platform's share sheet.
import { useRef, type RefObject } from 'react';
import { Platform, Share, View, findNodeHandle } from 'react-native';

import { unawaited } from '../utils/unawaited';

import { IconAction } from './icon_action';
import { PrimaryRoundCard } from './primary_round_card';

/**
 * Opens the share sheet with `link` as the text to share. On iOS the sheet points at the button,
 * which the iPad shows as a popover.
 */
async function _onShare(link: string, button: RefObject<View | null>): Promise<void> {
  const anchor = Platform.OS === 'ios' && button.current ? findNodeHandle(button.current) : null;
  await Share.share({ message: link }, anchor === null ? {} : { anchor });
}

export function Sharebutton({ link }: { link: string }) {
  const button = useRef<View>(null);
  return (
    <View ref={button} collapsable={false}>
      <PrimaryRoundCard>
        <IconAction
          icon="share"
          label="Share"
          iconSize={22}
          onPrimary
          // A sheet that fails to open changes nothing on the page.
          onPress={() => unawaited(_onShare(link, button))}
        />
      </PrimaryRoundCard>
    </View>
  );
}
