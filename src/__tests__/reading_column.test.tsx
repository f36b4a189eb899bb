// The home list, the article and the information pages at a phone held upright, a tablet on its
// side and a tablet held upright: the phone's layout is the whole window, a wider one a centred
// column whose fractions the header block and the rows are made of.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { listPagePath, newsServiceForEachTest } from '@testing/news_service';
import { renderRoot } from '@testing/render';
import { findInPage, shownPage, shownWebView } from '@testing/shown_page';

import { readingColumn } from '../component/reading_column';

const service = newsServiceForEachTest();

const normalWindow = Dimensions.get('window');
afterEach(() => {
  act(() => Dimensions.set({ window: normalWindow, screen: normalWindow }));
});

function setWindow(width: number, height: number): void {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

/** Whether what the scrolling list holds stands in the centred column, or takes its whole width. */
function expectColumn(list: ReactTestInstance, wide: boolean): void {
  const style = StyleSheet.flatten(list.props.contentContainerStyle as object) ?? {};
  if (wide) {
    expect(style).toMatchObject({ maxWidth: 680, alignSelf: 'center' });
  } else {
    expect(style).not.toHaveProperty('maxWidth');
  }
}

// The window, the header block's least height, the rows' picture box, whether there is a column.
const windows: [string, number, number, number, number, number, boolean][] = [
  ['a phone held upright', 412, 915, 915 / 3, 412 / 4, 915 / 4, false],
  ['a tablet on its side', 1024, 768, 768 / 3, 680 / 4, 768 / 4, true],
  // The height is bounded to the column's: a phone's proportions, not the tall window's.
  ['a tablet held upright', 768, 1024, (680 * 4) / 3 / 3, 680 / 4, (680 * 4) / 3 / 4, true],
];

describe.each(windows)('at %s', (_case, width, height, headerHeight, boxWidth, boxHeight, wide) => {
  beforeEach(() => setWindow(width, height));

  it('lays out the home list with the fractions of its column', async () => {
    service().setFault(`${listPagePath}?page=1`, {
      kind: 'status',
      status: 200,
      body: JSON.stringify({
        results: [
          { title: 'First', slug: 'first' },
          { title: 'Second', slug: 'second' },
        ],
      }),
    });
    renderRoot({ name: 'Home', params: undefined });

    const header = await screen.findByTestId('news-header');
    expect(StyleSheet.flatten(header.props.style)).toMatchObject({ minHeight: headerHeight });
    const box = within(screen.getByTestId('news-row')).getByTestId('news-row-picture', {
      includeHiddenElements: true,
    });
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: boxWidth,
      height: boxHeight,
    });
    expectColumn(screen.getByTestId('news-list'), wide);
  });

  it('stands an article and an information page in the column', async () => {
    service().setFault('/v1/news/centred', {
      kind: 'status',
      status: 200,
      body: JSON.stringify({ title: 'Centred', description: '<p>Body</p>' }),
    });
    const { unmount } = renderRoot({ name: 'NewsDetail', params: { slug: 'centred' } });
    await waitFor(() => expect(shownPage().header.title).toBe('Centred'));
    expect(shownPage().look['--column']).toBe(wide ? '680px' : 'none');
    unmount();

    renderRoot({ name: 'More', params: undefined });
    fireEvent.press(screen.getByText('About Us'));
    await findInPage('');
    await waitFor(() => expect(shownWebView().props.testID).toBe('about-us-body'));
    expect(shownPage().look['--column']).toBe(wide ? '680px' : 'none');
  });
});

describe('readingColumn', () => {
  it.each([
    ['a phone held upright keeps its whole window', 412, 915, 0, 412, 915],
    ['the widest phone window is still a phone', 600, 960, 0, 600, 960],
    ['a phone on its side reads in the column', 915, 412, 96, 680, 412],
    ['a narrow wide window keeps clear of its side insets', 700, 400, 96, 604, 400],
  ])('%s', (_case, width, height, insets, columnWidth, columnHeight) => {
    const column = readingColumn({ width, height }, insets);
    expect([column.width, column.height]).toEqual([columnWidth, columnHeight]);
    expect(column.style === undefined).toBe(width <= 600);
  });
});
