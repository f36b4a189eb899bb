import { screen, waitFor, within } from '@testing-library/react-native';

import { captureDiagnostics } from '@testing/diagnostics';
import { listPagePath, requestedPaths, newsServiceForEachTest } from '@testing/news_service';
import { renderRoot } from '@testing/render';

const service = newsServiceForEachTest();

const thumbnail = 'http://127.0.0.1:9/media/thumbnails/first.png';

/** Serves these items as page 1 and shows the home screen with them. */
async function showItems(results: object[]) {
  service().setFault(`${listPagePath}?page=1`, {
    kind: 'status',
    status: 200,
    body: JSON.stringify({ results }),
  });
  const { user } = renderRoot({ name: 'Home', params: undefined });
  return { header: await screen.findByTestId('news-header'), user };
}

describe('NewsListView', () => {
  it('shows the first item as the header and later ones as rows, missing fields left blank', async () => {
    const { header } = await showItems([
      { title: 'First', slug: 'first', created_at: '2024-03-06T02:00:00+05:45', thumbnail },
      {
        title: 'Second',
        slug: 'second',
        created_at: '2024-03-06T02:00:00',
        categories: [{ title: 'Research' }, { title: 'Campus' }],
      },
      { created_at: 'soon', categories: [] },
    ]);
    expect(within(header).getByText('First')).toBeOnTheScreen();
    expect(within(header).getByText('Tue, Mar 5, 2024')).toBeOnTheScreen();
    expect(within(header).getByTestId('news-picture', { includeHiddenElements: true })).toHaveProp(
      'contentFit',
      'fill',
    );

    const [second, third] = screen.getAllByTestId('news-row');
    expect(within(second!).getByText('Research')).toBeOnTheScreen();
    expect(within(second!).queryByText('Campus')).toBeNull();
    expect(within(second!).getByText('Second')).toBeOnTheScreen();
    expect(within(second!).getByText('Wed, Mar 6, 2024')).toBeOnTheScreen();
    expect(
      within(second!).getByTestId('edition-logo', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(within(third!).queryByText(/\S/)).toBeNull();
    expect(screen.getAllByTestId('news-divider')).toHaveLength(2);
  });

  it.each([
    ['with a thumbnail, through the disk cache, fading in', thumbnail, 'news-picture', 'fill'],
    ['without one, as the edition logo', null, 'edition-logo', 'cover'],
  ])('shows the header picture %s', async (_case, picture, testID, contentFit) => {
    const { header } = await showItems([{ title: 'First', slug: 'first', thumbnail: picture }]);
    const shown = within(header).getByTestId(testID, { includeHiddenElements: true });
    expect(shown).toHaveProp('contentFit', contentFit);
    if (picture !== null) {
      expect(shown).toHaveProp('source', [{ uri: picture }]);
      expect(shown).toHaveProp('cachePolicy', 'disk');
      expect(shown).toHaveProp('transition', { duration: 300 });
    }
  });

  it('opens nothing for an item without a slug', async () => {
    const diagnostics = captureDiagnostics();
    const { user } = await showItems([{ title: 'First', slug: 'first' }, { title: 'Nameless' }]);
    // The article page then shows its error page; only its request matters here.
    service().setFault('/v1/news/first', { kind: 'status', status: 404, body: '' });
    await user.press(screen.getByText('Nameless'));
    await user.press(screen.getByText('First'));
    await waitFor(() => expect(requestedPaths(service())).toContain('/v1/news/first'));
    expect(requestedPaths(service())).toEqual([`${listPagePath}?page=1`, '/v1/news/first']);
    const taps = diagnostics.debug.filter((line) => line === 'first' || line.startsWith('Tapped'));
    expect(taps).toEqual(['Tapped a news item without a slug', 'first']);
  });
});
