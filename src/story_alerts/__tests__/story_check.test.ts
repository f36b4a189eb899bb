import { Flavor, flavorTitle, setAppFlavor, valuesOf, categoryWord } from '@/flavors';
import { Results } from '@/model/news_data_model';
import { NetworkApi } from '@/network/api_network';
import type { StoryAlert } from '@/platform/alerts/notifications_types';
import { SqliteKeyValueStore } from '@/reader_data/key_value_store';
import { ReaderDatabase } from '@/reader_data/reader_database';
import { captureDiagnostics } from '@testing/diagnostics';
import { listPagePath, newsServiceForEachTest } from '@testing/news_service';
import { nodeFetch } from '@testing/node_fetch';
import { readerDatabaseFileNamed } from '@testing/reader_data';

import { newStories, type KnownStories } from '../known_stories';
import { StoryAlertStore, knownStoriesKey } from '../story_alert_store';
import { checkForNewStories } from '../story_check';

const service = newsServiceForEachTest();
const category = categoryWord(valuesOf(Flavor.KELVORA));
const pageOnePath = `${listPagePath}?page=1`;

interface ListItem {
  slug: string;
  title: string;
  created_at: string;
}

async function listPage(page: number): Promise<{ results: ListItem[] }> {
  const answer = await nodeFetch(`${service().origin}${listPagePath}?page=${page}`);
  return (await answer.json()) as { results: ListItem[] };
}

let files = 0;

/**
 * The reader's data on a file of its own, with the alerts turned on, and checks that ask the
 * service with a fresh client each, as each run of the background task does.
 */
async function readerWithAlertsOn(client: () => NetworkApi = () => new NetworkApi()) {
  const file = readerDatabaseFileNamed(`story-check-${++files}.db`);
  const store = new SqliteKeyValueStore(new ReaderDatabase(file));
  const alerts = new StoryAlertStore(store);
  await alerts.setOn(true);
  const shown: StoryAlert[] = [];
  const check = () =>
    checkForNewStories({
      alerts,
      network: client(),
      show: (alert) => {
        shown.push(alert);
        return Promise.resolve();
      },
    });
  return { store, alerts, shown, check };
}

describe('a check for new stories against the news service', () => {
  it('tells nothing on its first check, then one new story by its title, opening it', async () => {
    const { shown, check } = await readerWithAlertsOn();
    expect(await check()).toBe('noted');
    expect(await check()).toBe('nothing new');

    service().publish(category, 1);
    const [story] = (await listPage(1)).results;
    expect(await check()).toBe('told');
    expect(shown).toEqual([
      { title: flavorTitle(), body: story?.title, opens: { kind: 'article', slug: story?.slug } },
    ]);
    // Told once: the next check has nothing new.
    expect(await check()).toBe('nothing new');
    expect(shown).toHaveLength(1);
  });

  it('tells several new stories in one notification, with the newest title, opening the list', async () => {
    const { shown, check } = await readerWithAlertsOn();
    await check();
    service().publish(category, 3);
    const newest = (await listPage(1)).results[0];
    expect(await check()).toBe('told');
    expect(shown).toEqual([
      {
        title: `${flavorTitle()}: 3 new stories`,
        body: newest?.title,
        opens: { kind: 'latest' },
      },
    ]);
  });

  it('names the edition the app is built for', async () => {
    setAppFlavor(Flavor.WMB);
    const { shown, check } = await readerWithAlertsOn();
    await check();
    service().publish(categoryWord(valuesOf(Flavor.WMB)), 1);
    await check();
    expect(shown[0]?.title).toBe('WMB Updates');
  });

  it('never announces an old story that moved to the top of the list', async () => {
    const { shown, check } = await readerWithAlertsOn();
    await check();
    const [old] = (await listPage(3)).results;
    const top = await listPage(1);
    service().setFault(pageOnePath, {
      kind: 'status',
      status: 200,
      body: JSON.stringify({ ...top, results: [old, ...top.results.slice(0, -1)] }),
    });
    expect(await check()).toBe('nothing new');
    expect(shown).toEqual([]);
  });

  it('never announces a story the reader was shown in the app', async () => {
    const { alerts, shown, check } = await readerWithAlertsOn();
    await check();
    service().publish(category, 2);
    // The reader refreshes the list and sees both before the next check.
    const shownInApp = (await new NetworkApi().getData(1)).results ?? [];
    await alerts.noteShown(shownInApp);
    expect(await check()).toBe('nothing new');
    service().publish(category, 1);
    expect(await check()).toBe('told');
    expect(shown).toHaveLength(1);
    expect(shown[0]?.opens).toEqual({
      kind: 'article',
      slug: (await listPage(1)).results[0]?.slug,
    });
  });

  it.each([
    ['an error answer', { kind: 'status', status: 500, body: '{"detail": "Server error"}' }],
    ['a damaged answer', { kind: 'status', status: 200, body: '<html>Down</html>' }],
    ['a dropped connection', { kind: 'destroy' }],
  ] as const)(
    'after %s tells nothing, leaves one debug line, and the next check goes on',
    async (_what, fault) => {
      // Without a copy of the list to stand in for the answer.
      const { shown, check } = await readerWithAlertsOn(() => new NetworkApi({ store: null }));
      await check();
      service().publish(category, 1);
      service().setFault(pageOnePath, fault);
      const diagnostics = captureDiagnostics();
      expect(await check()).toBe('failed');
      expect(shown).toEqual([]);
      expect(diagnostics.debug).toEqual([
        expect.stringMatching(/^The check for new stories failed: \S/),
      ]);

      service().clearFaults();
      expect(await check()).toBe('told');
    },
  );

  it('offline, with only the copy of the day standing in for the list, tells nothing', async () => {
    const { shown, check } = await readerWithAlertsOn();
    await check();
    service().publish(category, 1);
    service().setFault(pageOnePath, { kind: 'destroy' });
    // The list request's own cache rules: the check's first answer was kept as the day's copy.
    expect(await check()).toBe('failed');
    expect(shown).toEqual([]);
  });

  it('after a fresh install of the reader data, notes the list first and tells only what comes next', async () => {
    const first = await readerWithAlertsOn();
    await first.check();
    service().publish(category, 2);
    // Another reader's file: nothing known, as after the data was set aside or reinstalled.
    const reinstalled = await readerWithAlertsOn();
    expect(await reinstalled.check()).toBe('noted');
    expect(reinstalled.shown).toEqual([]);
    service().publish(category, 1);
    expect(await reinstalled.check()).toBe('told');
    expect(reinstalled.shown[0]?.opens.kind).toBe('article');
  });

  it('with the alerts off asks nothing and stores nothing', async () => {
    const { alerts, store, check } = await readerWithAlertsOn();
    await alerts.setOn(false);
    service().clearRequests();
    expect(await check()).toBe('off');
    expect(service().requests()).toEqual([]);
    expect(await store.get(knownStoriesKey)).toBeNull();
  });
});

describe('which stories are new', () => {
  const story = (slug: string, createdAt: string | null) =>
    new Results({ slug, createdAt, title: slug });
  const known: KnownStories = { newest: Date.UTC(2025, 2, 14, 8, 30), slugs: ['seen'] };

  it.each([
    ['a later story never seen', story('later', '2025-03-14T09:00:00Z'), true],
    ['a story as new as the newest known', story('same-time', '2025-03-14T08:30:00Z'), true],
    ['a story older than the newest known', story('older', '2025-03-14T08:29:59Z'), false],
    ['a later story already known', story('seen', '2025-03-14T10:00:00Z'), false],
    ['a story without a readable time', story('undated', 'yesterday'), false],
    ['a story without a time', story('no-time', null), false],
    ['a later story under an offset', story('offset', '2025-03-14T15:00:00+05:45'), true],
  ])('%s', (_what, item, isNew) => {
    const [fresh] = newStories([item], known);
    expect(fresh !== undefined).toBe(isNew);
  });
});
