// What the platform shows before the app's first frame, from the edition's splash image: the
// native splash screen's settings on the phones, and the browser preview's page before its script
// runs. The app's own splash screen then shows the same image at the same place.
import { appColorSets } from '../utils/app_colors';

// The image's width on the screen, in points: its own, at which the app's splash screen shows it.
const launchImageWidth = 240;

/** expo-splash-screen's plugin options for the edition. */
export function launchScreenOptions({ splashImage }: { splashImage: string }) {
  return {
    image: `./${splashImage}`,
    imageWidth: launchImageWidth,
    backgroundColor: appColorSets.light.page,
    // The page colour of the dark look, on which the picture's blue and grey still read.
    dark: { image: `./${splashImage}`, backgroundColor: appColorSets.dark.page },
  };
}
