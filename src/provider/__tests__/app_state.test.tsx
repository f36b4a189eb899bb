import { NetInfoStateType } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ReaderTextSize } from '@/reader_data/reader_text_size';
import { ReadingPlaceKeeper } from '@/reader_data/reading_place_keeper';
import { SavedArticles } from '@/reader_data/saved_articles';
import { SwipeBetweenArticles } from '@/reader_data/swipe_between_articles';
import { StoryAlerts } from '@/story_alerts/story_alerts';
import { ChangeNotifier } from '@/utils/change_notifier';
import { captureDiagnostics } from '@testing/diagnostics';
import {
  answerConnectivityQuery,
  connectivityQueriesAsked,
  failConnectivityQuery,
  reportConnectivity,
  restartConnectivityService,
} from '@testing/netinfo_mock';
import { renderRoot } from '@testing/render';

import { AdsProvider } from '../ads_provider';
import {
  AppStateProvider,
  register,
  registerOnFirstUse,
  StateRegistry,
  useRead,
  useWatch,
} from '../app_state';
import { appStateRegistrations } from '../app_state_registrations';
import { ConnectivityChangeNotifier } from '../connectivity_provider';
import { NewsProvider } from '../news_provider';

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the root registrations', () => {
  beforeEach(() => restartConnectivityService());

  it('hold the news, ads and connectivity state, outermost first, the reading place, the text size, the saved articles, the story alerts and the swipe setting', () => {
    expect(appStateRegistrations().map(({ typeOf }) => typeOf())).toEqual([
      NewsProvider,
      AdsProvider,
      ConnectivityChangeNotifier,
      ReadingPlaceKeeper,
      ReaderTextSize,
      SavedArticles,
      StoryAlerts,
      SwipeBetweenArticles,
    ]);
  });

  it('create nothing while the splash screen shows', () => {
    const queriesBefore = connectivityQueriesAsked();
    const { registry } = renderRoot();
    for (const { typeOf } of appStateRegistrations()) {
      expect(registry.has(typeOf())).toBe(false);
    }
    expect(connectivityQueriesAsked()).toBe(queriesBefore);
  });

  it('ask for the connection right after creating the connectivity state, without waiting', async () => {
    const registry = new StateRegistry(appStateRegistrations());
    const queriesBefore = connectivityQueriesAsked();
    const connectivity = registry.lookup(ConnectivityChangeNotifier);
    // The library's own query for the new subscriber, and the app's.
    expect(connectivityQueriesAsked()).toBe(queriesBefore + 2);
    expect(connectivity.isOnline).toBe(false);

    await answerConnectivityQuery(NetInfoStateType.wifi);
    await settle();
    expect(connectivity.isOnline).toBe(true);
    expect(registry.lookup(ConnectivityChangeNotifier)).toBe(connectivity);

    registry.dispose();
    // Its subscription went with it: a later change is not applied.
    reportConnectivity(NetInfoStateType.none);
    expect(connectivity.isOnline).toBe(true);
  });

  it('print a failed connection query and go on', async () => {
    const diagnostics = captureDiagnostics();
    const registry = new StateRegistry(appStateRegistrations());
    const connectivity = registry.lookup(ConnectivityChangeNotifier);
    await failConnectivityQuery(new Error('no connectivity service'));
    await settle();
    expect(diagnostics.debug).toEqual([
      'Connectivity query failed: Error: no connectivity service',
    ]);
    expect(connectivity.isOnline).toBe(false);
    registry.dispose();
  });
});

class Headline extends ChangeNotifier {
  text = 'first';
}

function Watching() {
  return <Text testID="watching">{useWatch(Headline).text}</Text>;
}

function Reading() {
  return <Text testID="reading">{useRead(Headline).text}</Text>;
}

it('re-renders a listening lookup after every notification and a reading one never', () => {
  const registry = new StateRegistry([register(Headline, () => new Headline())]);
  render(
    <AppStateProvider registry={registry}>
      <Watching />
      <Reading />
    </AppStateProvider>,
  );
  const headline = registry.lookup(Headline);
  for (const text of ['second', 'third']) {
    act(() => {
      headline.text = text;
      headline.notifyListeners();
    });
    expect(screen.getByTestId('watching')).toHaveTextContent(text);
    expect(screen.getByTestId('reading')).toHaveTextContent('first');
  }
});

class Byline extends ChangeNotifier {}

it("reads the class of a registration made on first use only at that class's lookup", () => {
  const bylineClass = jest.fn(() => Byline);
  const registry = new StateRegistry([
    registerOnFirstUse(bylineClass, () => new Byline()),
    register(Headline, () => new Headline()),
  ]);
  expect(registry.lookup(Headline)).toBeInstanceOf(Headline);
  expect(bylineClass).not.toHaveBeenCalled();
  expect(registry.lookup(Byline)).toBe(registry.lookup(Byline));
  expect(bylineClass).toHaveBeenCalled();
  expect(() => registry.lookup(ChangeNotifier)).toThrow('No app-wide state of type ChangeNotifier');
});
