import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemeProvider, appThemes } from '@/utils/app_theme';

import { ScreenFrame } from '../screen_frame';

/** A phone with a notch and a home indicator. */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
const frame = { x: 0, y: 0, width: 390, height: 844 };

function renderOnPhone(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={{ insets, frame }}>
      <AppThemeProvider value={appThemes('light').app}>{ui}</AppThemeProvider>
    </SafeAreaProvider>,
  );
}

function styleOf(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

/** The bottom padding of each frame's content, outermost first. */
function contentBottoms(): unknown[] {
  return screen
    .getAllByTestId('screen-content')
    .map((view) => StyleSheet.flatten(view.props.style).paddingBottom);
}

/** The footer as the layout reports it: a loaded banner, or an empty area. */
function layOutFooter(height: number): void {
  const measured = screen.getByTestId('banner-area').parent;
  if (!measured) {
    throw new Error('the footer has no measured view');
  }
  fireEvent(measured, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height } } });
}

function Page({ edgeSpace, footer = true }: { edgeSpace?: number; footer?: boolean }) {
  return (
    <ScreenFrame edgeSpace={edgeSpace} footer={footer ? <View testID="banner-area" /> : undefined}>
      <Text>content</Text>
    </ScreenFrame>
  );
}

describe('the bottom inset', () => {
  it.each([
    // [edge space, footer laid out with a banner, content's bottom padding, footer's]
    ['an empty banner area, no edge space', 0, 0, 0, 34],
    ['an empty banner area, edge space under the inset', 10, 0, 0, 34],
    ['an empty banner area, edge space over the inset', 40, 0, 6, 34],
    ['a loaded banner, no edge space', 0, 50, 0, 34],
    ['a loaded banner, edge space', 10, 50, 10, 34],
  ])('%s', (_case, edgeSpace, bannerHeight, contentBottom, footerBottom) => {
    renderOnPhone(<Page edgeSpace={edgeSpace} />);
    layOutFooter(bannerHeight);
    expect(contentBottoms()).toEqual([contentBottom]);
    expect(styleOf('screen-footer').paddingBottom).toBe(footerBottom);
  });

  it('keeps the content clear of the inset as before once the banner is gone again', () => {
    renderOnPhone(<Page edgeSpace={10} />);
    layOutFooter(50);
    layOutFooter(0);
    expect(contentBottoms()).toEqual([0]);
    expect(styleOf('screen-footer').paddingBottom).toBe(insets.bottom);
  });

  it('is the content’s own on a page without a footer', () => {
    renderOnPhone(<Page edgeSpace={10} footer={false} />);
    expect(contentBottoms()).toEqual([insets.bottom]);
    expect(screen.queryByTestId('screen-footer')).toBeNull();
  });

  it('is taken once by a frame inside another one', () => {
    renderOnPhone(
      <ScreenFrame footer={<View testID="banner-area" />}>
        <ScreenFrame>
          <Text>content</Text>
        </ScreenFrame>
      </ScreenFrame>,
    );
    expect(contentBottoms()).toEqual([0, 0]);
    expect(styleOf('screen-footer').paddingBottom).toBe(insets.bottom);
  });
});
