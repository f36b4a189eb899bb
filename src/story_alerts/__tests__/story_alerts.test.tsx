import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { App } from '@/app';
import { Flavor, categoryWord, valuesOf } from '@/flavors';
import { splashDurationMs } from '@/pages/splash_screen';
import { storyCheckTaskName } from '@/platform/alerts/story_check_task_name';
import { readerStore } from '@/reader_data/reader_store';
import { captureDiagnostics } from '@testing/diagnostics';
import { listPagePath, newsServiceForEachTest, requestedPaths } from '@testing/news_service';
import { nodeFetch } from '@testing/node_fetch';
import {
  notificationPlatform,
  runTask,
  tapResponse,
  tapWhileRunning,
} from '@testing/notifications_mock';
import '@testing/preload_routes';

import { storyAlertStore } from '../run_story_check';
import { defineStoryCheckTask } from '../story_check_task';

const service = newsServiceForEachTest();
const category = categoryWord(valuesOf(Flavor.KELVORA));

// As the phones' entry does when the bundle loads.
defineStoryCheckTask(Flavor.KELVORA);

beforeEach(() => {
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

afterEach(() => {
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Starts the app and lets its splash give way to the home list. */
async function startApp() {
  jest.useFakeTimers();
  render(<App />);
  await act(async () => {});
  wait(splashDurationMs);
  expect(await screen.findByTestId('news-list')).toBeOnTheScreen();
}

async function openMorePage() {
  fireEvent.press(await screen.findByLabelText('More'));
  return screen.findByRole('switch', { name: 'New story alerts' });
}

async function newestStory(): Promise<{ slug: string; title: string }> {
  const answer = await nodeFetch(`${service().origin}${listPagePath}?page=1`);
  const page = (await answer.json()) as { results: { slug: string; title: string }[] };
  const [first] = page.results;
  if (first === undefined) {
    throw new Error('The first page is empty');
  }
  return first;
}

const articleRequests = () =>
  requestedPaths(service()).filter(
    (path) => path.startsWith('/v1/news/') && !path.startsWith(listPagePath),
  );

/** What the reader's data holds of the alerts. */
async function keptOfAlerts() {
  return {
    choice: await readerStore.get('story_alerts'),
    known: await readerStore.get('story_alerts_known'),
  };
}

describe('the New story alerts switch', () => {
  it('for a reader who never turns it on, asks, registers and keeps nothing', async () => {
    await startApp();
    const alerts = await openMorePage();
    expect(alerts).not.toBeChecked();
    expect(notificationPlatform).toMatchObject({ asked: 0, shown: [] });
    expect(notificationPlatform.tasks.size).toBe(0);
    expect(notificationPlatform.channels.size).toBe(0);
    expect(await keptOfAlerts()).toEqual({ choice: null, known: null });
  });

  it('turned on, asks the permission then, registers the check and knows the list shown', async () => {
    await startApp();
    const shownSlug = (await newestStory()).slug;
    const alerts = await openMorePage();
    fireEvent.press(alerts);
    await waitFor(() => expect(alerts).toBeChecked());
    expect(notificationPlatform.asked).toBe(1);
    expect(notificationPlatform.tasks.get(storyCheckTaskName)).toEqual({ minimumInterval: 15 });
    const kept = await keptOfAlerts();
    expect(kept.choice).toBe('on');
    expect(kept.known).toContain(JSON.stringify(shownSlug));

    // Off again: the system no longer runs the check, and what was shown goes.
    fireEvent.press(alerts);
    await waitFor(() => expect(alerts).not.toBeChecked());
    expect(notificationPlatform.tasks.size).toBe(0);
    expect(notificationPlatform.dismissed).toBe(1);
    expect((await keptOfAlerts()).choice).toBe('off');
  });

  it('refused, stays off, says how to allow notifications, and keeps nothing', async () => {
    notificationPlatform.answer = 'denied';
    await startApp();
    const alerts = await openMorePage();
    fireEvent.press(alerts);
    expect(await screen.findByText(/Notifications are not allowed/)).toBeOnTheScreen();
    expect(screen.getByText(/allow notifications for this app in Settings/)).toBeOnTheScreen();
    expect(alerts).not.toBeChecked();
    expect(notificationPlatform.tasks.size).toBe(0);
    expect(await keptOfAlerts()).toEqual({ choice: null, known: null });

    // The system asks only once: a second try says the same without asking again.
    fireEvent.press(alerts);
    expect(await screen.findByText(/Notifications are not allowed/)).toBeOnTheScreen();
    expect(notificationPlatform.asked).toBe(1);
    jest.mocked(Linking.openSettings).mockResolvedValue();
    fireEvent.press(screen.getByLabelText('Open settings'));
    expect(Linking.openSettings).toHaveBeenCalled();
  });
});

describe('the background check and a tap on its notification', () => {
  async function appWithAlertsOn() {
    await startApp();
    fireEvent.press(await openMorePage());
    await waitFor(() => expect(notificationPlatform.tasks.has(storyCheckTaskName)).toBe(true));
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByTestId('news-list');
  }

  it('tells of one new story, and a tap opens it over the home list, once', async () => {
    await appWithAlertsOn();
    expect(await act(() => runTask(storyCheckTaskName))).toBe(1);
    expect(notificationPlatform.shown).toEqual([]);

    service().publish(category, 1);
    const story = await newestStory();
    await act(() => runTask(storyCheckTaskName));
    const [shown] = notificationPlatform.shown;
    expect(shown?.content).toMatchObject({
      title: 'Kelvora Updates',
      body: story.title,
      data: { slug: story.slug },
    });
    // At once; on Android on the alerts' own channel.
    if (Platform.OS === 'android') {
      expect(shown?.trigger).toMatchObject({ channelId: 'new-stories' });
    } else {
      expect(shown?.trigger).toBeNull();
    }
    if (shown === undefined) {
      return;
    }

    tapWhileRunning(shown);
    tapWhileRunning(shown);
    expect(await screen.findByLabelText('Share')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByLabelText('Share')).toBeNull());
    expect(screen.getByTestId('news-list')).toBeOnTheScreen();
    expect(articleRequests()).toEqual([`/v1/news/${encodeURIComponent(story.slug)}`]);
  });

  it('tells of several in one notification, whose tap brings the home list back to its top', async () => {
    await appWithAlertsOn();
    await act(() => runTask(storyCheckTaskName));
    service().publish(category, 4);
    const newest = await newestStory();
    await act(() => runTask(storyCheckTaskName));
    expect(notificationPlatform.shown.map(({ content }) => content)).toEqual([
      {
        title: 'Kelvora Updates: 4 new stories',
        body: newest.title,
        data: { opens: 'latest' },
      },
    ]);
    const [shown] = notificationPlatform.shown;
    if (shown === undefined) {
      return;
    }
    fireEvent.press(await openMorePage());
    service().clearRequests();
    tapWhileRunning(shown);
    expect(await screen.findByText(newest.title)).toBeOnTheScreen();
    expect(screen.queryByRole('switch')).toBeNull();
    expect(requestedPaths(service())).toEqual([`${listPagePath}?page=1`]);
  });

  it('when the check fails, tells nothing and leaves one debug line', async () => {
    await appWithAlertsOn();
    await act(() => runTask(storyCheckTaskName));
    service().publish(category, 1);
    service().setFault(`${listPagePath}?page=1`, { kind: 'destroy' });
    const diagnostics = captureDiagnostics();
    // BackgroundTaskResult.Failed
    expect(await act(() => runTask(storyCheckTaskName))).toBe(2);
    expect(notificationPlatform.shown).toEqual([]);
    expect(diagnostics.debug.filter((line) => line.includes('new stories'))).toHaveLength(1);
  });

  it('with the alerts turned off meanwhile, unregisters itself and tells nothing', async () => {
    await appWithAlertsOn();
    await storyAlertStore.setOn(false);
    service().publish(category, 1);
    await act(() => runTask(storyCheckTaskName));
    expect(notificationPlatform.shown).toEqual([]);
    expect(notificationPlatform.tasks.size).toBe(0);
  });
});

describe('a start from a tapped notification', () => {
  it('shows the splash, then the home list, then the article over it, opened once', async () => {
    const story = await newestStory();
    await storyAlertStore.setOn(true);
    const shown = {
      identifier: 'alert-1',
      content: { title: 'Kelvora Updates', body: story.title, data: { slug: story.slug } },
      trigger: null,
    };
    // The system hands the tap as the start's, and the library may pass it on as it comes too.
    notificationPlatform.lastResponse = tapResponse(shown);
    jest.useFakeTimers();
    render(<App />);
    await act(async () => {});
    tapWhileRunning(shown);
    expect(screen.getByTestId('splash-image')).toBeOnTheScreen();
    wait(splashDurationMs);
    expect(await screen.findByLabelText('Share')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByLabelText('Share')).toBeNull());
    expect(screen.getByTestId('news-list')).toBeOnTheScreen();
    expect(articleRequests()).toEqual([`/v1/news/${encodeURIComponent(story.slug)}`]);
    expect(notificationPlatform.lastResponse).toBeNull();
  });

  it('with the alerts off, starts as always', async () => {
    const story = await newestStory();
    notificationPlatform.lastResponse = tapResponse({
      identifier: 'alert-1',
      content: { title: 'Kelvora Updates', body: story.title, data: { slug: story.slug } },
      trigger: null,
    });
    await startApp();
    expect(articleRequests()).toEqual([]);
  });
});
