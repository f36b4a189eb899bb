import { render } from '@testing-library/react-native';

import { AppProviders } from '../../app';
import { StateRegistry } from '../../provider/app_state';
import { AppTheme, useAppTheme, type AppPaperTheme, type TextRole } from '../app_theme';

it.each<[TextRole, number, string, string]>([
  ['displayLarge', 30, '700', '#000000'],
  ['displayMedium', 28, '700', '#000000'],
  ['displaySmall', 13.333333333333334, '600', '#000000'],
  ['headlineMedium', 18, '700', '#000000'],
  ['headlineSmall', 18, '700', '#000000'],
  ['titleLarge', 15, '400', '#000000'],
  ['titleMedium', 12, '400', '#9F9F9F'],
  ['titleSmall', 11.666666666666666, '400', '#9F9F9F'],
  ['bodyLarge', 14, '600', '#585858'],
  ['bodyMedium', 11.666666666666666, '400', '#9E9E9E'],
])('sets %s to %p in weight %s and colour %s, in Abel', (role, fontSize, fontWeight, color) => {
  expect(AppTheme.textTheme[role]).toEqual({ fontFamily: 'Abel', fontSize, fontWeight, color });
});

it('builds the text theme once and shares it', () => {
  expect(AppTheme.textTheme).toBe(AppTheme.textTheme);
});

it('gives every screen the Material 2 look with the blue primary on white', () => {
  let theme: AppPaperTheme | null = null;
  function Probe() {
    theme = useAppTheme();
    return null;
  }
  render(
    <AppProviders registry={new StateRegistry([])}>
      <Probe />
    </AppProviders>,
  );
  expect(theme).toMatchObject({
    isV3: false,
    colors: { primary: '#2196F3', background: '#FFFFFF', surface: '#ffffff' },
    textTheme: AppTheme.textTheme,
  });
});
