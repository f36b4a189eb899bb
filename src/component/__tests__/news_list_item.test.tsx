import { screen, within } from '@testing-library/react-native';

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
