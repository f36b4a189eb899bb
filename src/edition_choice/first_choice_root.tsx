// What the build of every edition shows at its first start, before any edition is set: the
// publisher's emblem and the choice of the six editions, with the app's theme and insets but no
// app-wide state or navigation, which belong to an edition's run.
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenFrame } from '../component/screen_frame';
import { everyEditionLook } from '../config/app_builds';
import { assetImage } from '../config/asset_images';
import type { Flavor } from '../flavors';
import { CrashBoundary } from '../platform/crash/crash_boundary';
import { AppThemeProvider, appThemes, usePhoneAppearance } from '../utils/app_theme';

import { EditionChoiceList } from './edition_choice_list';

/** The emblem's size over the question; the splash picture holds the publisher's name under it. */
const emblemWidth = 160;

export function FirstChoiceRoot({ onChoose }: { onChoose: (flavor: Flavor) => void }) {
  const { app } = appThemes(usePhoneAppearance());
  const emblem = assetImage(everyEditionLook.splashImage);
  return (
    <SafeAreaProvider>
      <AppThemeProvider value={app}>
        {/* Dark text over light pages, light text over dark ones, as the app root has it. */}
        <StatusBar style={app.dark ? 'light' : 'dark'} />
        {/* As every screen of the stack: a render error reaches crash reporting. */}
        <CrashBoundary>
          <ScreenFrame>
            <EditionChoiceList
              chosen={null}
              onChoose={onChoose}
              header={
                emblem !== null && (
                  <Image
                    source={emblem}
                    accessible
                    accessibilityRole="image"
                    accessibilityLabel={everyEditionLook.title}
                    style={styles.emblem}
                  />
                )
              }
            />
          </ScreenFrame>
        </CrashBoundary>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  emblem: { width: emblemWidth, height: emblemWidth, alignSelf: 'center' },
});
