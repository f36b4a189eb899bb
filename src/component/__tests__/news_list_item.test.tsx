import { fireEvent, screen, within } from '@testing-library/react-native';

import { keptPicturesDirectory } from '@/reader_data/kept_pictures_directory.native';
import { captureDiagnostics } from '@testing/diagnostics';
import { listPagePath, newsServiceForEachTest } from '@testing/news_service';
import { renderRoot } from '@testing/render';

const service = newsServiceForEachTest();

const thumbnail = 'http://127.0.0.1:9/media/thumbnails/second.png';

/** Shows the home screen with a header item and one row built from `row`. */
async function showRow(row: object) {
  service().setFault(`${listPagePath}?page=1`, {
    kind: 'status',
    status: 200,
    body: JSON.stringify({ results: [{ title: 'First', slug: 'first' }, row] }),
  });
  renderRoot({ name: 'Home', params: undefined });
  return screen.findByTestId('news-row');
}

describe('a row picture', () => {
  it.each([
    ['the thumbnail, through the disk cache', thumbnail, 'news-picture'],
    ['the edition logo, for an item without a thumbnail', null, 'edition-logo'],
  ])('shows %s whole, scaled down and never up', async (_case, picture, testID) => {
    const row = await showRow({ title: 'Second', slug: 'second', thumbnail: picture });

    const shown = within(row).getByTestId(testID, { includeHiddenElements: true });
    expect(shown).toHaveProp('contentFit', 'scale-down');
    if (picture !== null) {
      expect(shown).toHaveProp('source', [{ uri: picture }]);
      expect(shown).toHaveProp('cachePolicy', 'disk');
    }
  });
});

/** A picture of a saved article, kept among the app's documents. */
const keptFile = `${keptPicturesDirectory.uri.replace(/\/?$/, '/')}${'a'.repeat(64)}/${'b'.repeat(64)}`;

describe('a list picture', () => {
  it.each<[string, string, string | null]>([
    [
      'a web address',
      'https://news.example.edu/media/second.png',
      'https://news.example.edu/media/second.png',
    ],
    [
      'a web address with spaces around it',
      ' http://news.example.edu/a.png\n',
      'http://news.example.edu/a.png',
    ],
    ["a saved article's kept file", keptFile, keptFile],
    ['a file of the phone', 'file:///data/user/0/com.example/databases/reader_data.db', null],
    ['a content address', 'content://com.android.contacts/contacts/1/photo', null],
    [
      'another file of the documents folder',
      `${keptPicturesDirectory.uri}/../reader_data.db`,
      null,
    ],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['an address without a scheme', '/media/second.png', null],
  ])('from %s shows %p in the header and in a row', async (_case, thumbnail, shown) => {
    const diagnostics = captureDiagnostics();
    service().setFault(`${listPagePath}?page=1`, {
      kind: 'status',
      status: 200,
      body: JSON.stringify({
        results: [
          { title: 'First', slug: 'first', thumbnail },
          { title: 'Second', slug: 'second', thumbnail },
        ],
      }),
    });
    renderRoot({ name: 'Home', params: undefined });
    const header = await screen.findByTestId('news-header');
    const row = screen.getByTestId('news-row');
    for (const place of [header, row]) {
      const picture = within(place).queryByTestId('news-picture', { includeHiddenElements: true });
      if (shown === null) {
        expect(picture).toBeNull();
        expect(
          within(place).getByTestId('edition-logo', { includeHiddenElements: true }),
        ).toBeOnTheScreen();
      } else {
        expect(picture).toHaveProp('source', [{ uri: shown }]);
      }
    }
    // One line for the address refused, however often its entries are built.
    const refusals = diagnostics.debug.filter((line) => line.includes('is not shown'));
    expect(refusals).toHaveLength(shown === null ? 1 : 0);
  });

  it("that cannot be loaded gives its box to the edition's logo, fitted as where there is none", async () => {
    const diagnostics = captureDiagnostics();
    const broken = 'http://127.0.0.1:9/media/broken.png';
    service().setFault(`${listPagePath}?page=1`, {
      kind: 'status',
      status: 200,
      body: JSON.stringify({
        results: [
          { title: 'First', slug: 'first', thumbnail: broken },
          { title: 'Second', slug: 'second', thumbnail: broken },
        ],
      }),
    });
    renderRoot({ name: 'Home', params: undefined });
    const header = await screen.findByTestId('news-header');
    const row = screen.getByTestId('news-row');
    for (const [place, fit] of [
      [header, 'cover'],
      [row, 'scale-down'],
    ] as const) {
      const picture = within(place).getByTestId('news-picture', { includeHiddenElements: true });
      fireEvent(picture, 'error', { nativeEvent: { error: 'Unable to resolve host' } });
      expect(
        within(place).queryByTestId('news-picture', { includeHiddenElements: true }),
      ).toBeNull();
      expect(within(place).getByTestId('edition-logo', { includeHiddenElements: true })).toHaveProp(
        'contentFit',
        fit,
      );
    }
    expect(diagnostics.debug.filter((line) => line.startsWith('Thumbnail'))).toEqual([
      `Thumbnail ${broken} could not be loaded: Unable to resolve host`,
    ]);
  });
});
