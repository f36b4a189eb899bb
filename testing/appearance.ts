// The phone's appearance as a test sets it: the React Native test preset stands in for the
// appearance hook with a mock that answers "light".
import { useColorScheme } from 'react-native';

import type { Appearance } from '../src/utils/app_colors';

/** The phone in `appearance` from now until the end of the test. */
export function setPhoneAppearance(appearance: Appearance): void {
  jest.mocked(useColorScheme).mockReturnValue(appearance);
}

/** Back to the preset's light phone. */
export function resetPhoneAppearance(): void {
  jest.mocked(useColorScheme).mockReturnValue('light');
}
