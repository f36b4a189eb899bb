// The home list as it grows: 50 pages of 20 items appended one after another through the news
// state's fetchdata, with the list laid out as on a phone and kept scrolled near its end. Prints
// the JS time of appending a page and re-rendering for page 2 and page 50, and how many entries
// are mounted at the end. Figures only; nothing is asserted.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { renderRoot } from '@testing/render';

import { startNewsServer } from '../news_server/server';
import { settings } from '../src/config/settings';
import { Flavor, setAppFlavor } from '../src/flavors';
import type { NewsModel } from '../src/model/news_data_model';
import { NetworkApi } from '../src/network/api_network';
import { NewsProvider } from '../src/provider/news_provider';

const pageCount = 50;
const itemsPerPage = 20;

/** Answers list pages from records fetched beforehand, so the time measured is the app's own. */
class FetchedPages extends NetworkApi {
  constructor(private readonly pages: ReadonlyMap<number, NewsModel>) {
    super();
  }

  override async getData(page: number): Promise<NewsModel> {
    const fetched = this.pages.get(page);
    if (fetched === undefined) {
      throw new Error(`Page ${page} was not fetched`);
    }
    return fetched;
  }
}

// The phone's layout, which jest does not compute: the header a third of the window, a row a
// quarter of it plus the list row's padding, a divider with its margins.
const window = Dimensions.get('window');
const viewportLength = window.height - 56 - 20;
const headerLength = window.height / 3;
const rowLength = window.height / 4 + 28;
const dividerLength = 17;

function cellLength(index: number, count: number): number {
  return (index === 0 ? headerLength : rowLength) + (index < count - 1 ? dividerLength : 0);
}

function cellOffset(index: number): number {
  return index === 0 ? 0 : headerLength + dividerLength + (index - 1) * (rowLength + dividerLength);
}

interface Cell {
  props: {
    index: number;
    cellKey: string;
    onCellLayout: (event: object, cellKey: string, index: number) => void;
  };
}

function mountedCells(): Cell[] {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onCellLayout === 'function' && typeof node.props.index === 'number',
  ) as unknown as Cell[];
}

function mountedEntries(): number {
  return screen.queryAllByTestId('news-header').length + screen.queryAllByTestId('news-row').length;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Reports the layout of every mounted cell and of the content, then a scroll position just short
 * of the end (so the screen asks for no page itself), until the list has mounted what it wants.
 */
async function layOutNearEnd(count: number): Promise<void> {
  const list = screen.getByTestId('news-list');
  const contentLength = cellOffset(count - 1) + cellLength(count - 1, count);
  for (let round = 0; round < 8; round += 1) {
    const before = mountedCells()
      .map((cell) => cell.props.cellKey)
      .join();
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: window.width, height: viewportLength } },
      });
      for (const { props } of mountedCells()) {
        const layout = {
          x: 0,
          y: cellOffset(props.index),
          width: window.width,
          height: cellLength(props.index, count),
        };
        props.onCellLayout({ nativeEvent: { layout } }, props.cellKey, props.index);
      }
      fireEvent(list, 'contentSizeChange', window.width, contentLength);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: contentLength - viewportLength - 2 },
          contentSize: { width: window.width, height: contentLength },
          layoutMeasurement: { width: window.width, height: viewportLength },
        },
      });
      // The list updates its window in batches, 50 ms apart.
      await sleep(60);
    });
    if (
      mountedCells()
        .map((cell) => cell.props.cellKey)
        .join() === before
    ) {
      return;
    }
  }
}

it('prints the cost of a page appended to the home list', async () => {
  const server = await startNewsServer({ port: 0, pagesPerCategory: pageCount, itemsPerPage });
  jest.replaceProperty(settings, 'newsApiUrl', server.apiUrl);
  setAppFlavor(Flavor.KELVORA);
  try {
    const client = new NetworkApi();
    const pages = new Map<number, NewsModel>();
    for (let page = 2; page <= pageCount; page += 1) {
      pages.set(page, await client.getData(page));
    }

    const { registry } = renderRoot({ name: 'Home', params: undefined });
    await screen.findByTestId('news-header');
    const news = registry.lookup(NewsProvider);
    news.networkApi = new FetchedPages(pages);
    await layOutNearEnd(itemsPerPage);

    const appendMs = new Map<number, number>();
    for (let page = 2; page <= pageCount; page += 1) {
      const start = process.hrtime.bigint();
      await act(() => news.fetchdata(page));
      appendMs.set(page, Number(process.hrtime.bigint() - start) / 1e6);
      await layOutNearEnd(news.data.results?.length ?? 0);
    }

    const first = appendMs.get(2) ?? NaN;
    const last = appendMs.get(pageCount) ?? NaN;
    process.stdout.write(
      [
        `home list, ${pageCount} pages of ${itemsPerPage} items (${news.data.results?.length ?? 0} stored)`,
        `  append + re-render, page 2:  ${first.toFixed(2)} ms`,
        `  append + re-render, page ${pageCount}: ${last.toFixed(2)} ms`,
        `  ratio page ${pageCount} / page 2: ${(last / first).toFixed(2)}`,
        `  entries mounted after page ${pageCount}: ${mountedEntries()} ` +
          `(a screen holds about ${Math.ceil(viewportLength / (rowLength + dividerLength))})`,
        '',
      ].join('\n'),
    );
  } finally {
    await server.stop();
  }
}, 300_000);
