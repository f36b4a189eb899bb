import { render } from '@testing-library/react-native';

import { AppProviders } from '@/app';
import { StateRegistry } from '@/provider/app_state';
import { contrastRatio } from '@testing/contrast';

import { appColorSets, type AppColors } from '../app_colors';
import { appThemes, useAppTheme, type AppTheme, type TextRole } from '../app_theme';

const lightText = appThemes('light').app.textTheme;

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
  expect(lightText[role]).toEqual({ fontFamily: 'Abel', fontSize, fontWeight, color });
});

it('builds the themes of each appearance once and shares them', () => {
  expect(appThemes('light')).toBe(appThemes('light'));
  expect(appThemes('dark').app.textTheme).toBe(appThemes('dark').app.textTheme);
});

it('gives the two appearances the same colour names and the same text roles', () => {
  expect(Object.keys(appColorSets.dark).sort()).toEqual(Object.keys(appColorSets.light).sort());
  const dark = appThemes('dark').app.textTheme;
  expect(Object.keys(dark).sort()).toEqual(Object.keys(lightText).sort());
  for (const role of Object.keys(lightText) as TextRole[]) {
    const { color: _light, ...lightLook } = lightText[role];
    const { color: _dark, ...darkLook } = dark[role];
    expect(darkLook).toEqual(lightLook);
  }
});

describe('the dark set', () => {
  const dark = appColorSets.dark;
  const textColours: (keyof AppColors)[] = [
    'text',
    'secondaryText',
    'emphasisedText',
    'mutedText',
    'category',
    'primary',
    'htmlText',
    'htmlLink',
    'icon',
  ];
  it.each(textColours)('sets %s readable on the page and on cards (4.5 : 1)', (name) => {
    expect(contrastRatio(dark[name], dark.page)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(dark[name], dark.card)).toBeGreaterThanOrEqual(4.5);
  });

  it('sets the icons of the round blue buttons readable on their blue', () => {
    expect(contrastRatio(dark.iconOnPrimary, dark.primary)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the theme under the root', () => {
  function themeIn(): AppTheme {
    let theme: AppTheme | null = null;
    function Probe() {
      theme = useAppTheme();
      return null;
    }
    render(
      <AppProviders registry={new StateRegistry([])}>
        <Probe />
      </AppProviders>,
    );
    if (theme === null) {
      throw new Error('no theme');
    }
    return theme;
  }

  it('is the Material 2 look with the blue primary on white in the light appearance', () => {
    expect(themeIn()).toMatchObject({
      dark: false,
      appColors: { primary: '#2196F3', page: '#FFFFFF', card: '#FFFFFF' },
      textTheme: lightText,
    });
  });
});
