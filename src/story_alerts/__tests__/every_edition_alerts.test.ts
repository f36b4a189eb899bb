// New story alerts in the build of every edition: the background check is for the edition the
// reader chose (none chosen, no check), and what it knows of the stories is that edition's own,
// so that a switch neither announces the other edition's list nor hides its next story.
import { everyEditionBuild } from '@/config/app_builds';
import { settings } from '@/config/settings';
import { chosenEditionKey } from '@/edition_choice/kept_edition';
import { appFlavor, categoryWord, Flavor, setAppFlavor, valuesOf } from '@/flavors';
import { startStoryChecks } from '@/platform/alerts/story_check_schedule';
import { storyCheckTaskName } from '@/platform/alerts/story_check_task_name';
import { readerStore } from '@/reader_data/reader_store';
import { newsServiceForEachTest, requestedPaths } from '@testing/news_service';
import { notificationPlatform, runTask } from '@testing/notifications_mock';

import { runStoryCheck, storyAlertStore } from '../run_story_check';
import { knownStoriesKey, knownStoriesKeyOf } from '../story_alert_store';
import { defineStoryCheckTask } from '../story_check_task';

const service = newsServiceForEachTest();

// As the phones' entry of that build does when the bundle loads.
defineStoryCheckTask(null);

const quellin = valuesOf(Flavor.QUELLIN);
const listRequests = () =>
  requestedPaths(service()).filter((path) => path.startsWith('/v1/news/category/'));

beforeEach(async () => {
  jest.replaceProperty(settings, 'edition', everyEditionBuild);
  // Started in the background for the task alone: no edition set yet.
  setAppFlavor(null);
  await storyAlertStore.setOn(true);
  await startStoryChecks(runStoryCheck);
});

afterEach(() => setAppFlavor(null));

it('checks nothing while no edition has been chosen', async () => {
  await runTask(storyCheckTaskName);
  expect(listRequests()).toEqual([]);
  expect(appFlavor).toBeNull();
});

it('checks the chosen edition only, keeping what it knows under that edition', async () => {
  const otherKnown = JSON.stringify({ newest: Date.UTC(2030, 0, 1), slugs: ['kelvora-story'] });
  await readerStore.set(knownStoriesKeyOf(everyEditionBuild, Flavor.KELVORA), otherKnown);
  await readerStore.set(chosenEditionKey, 'quellin');

  await runTask(storyCheckTaskName);
  expect(appFlavor).toBe(Flavor.QUELLIN);
  expect(listRequests()).toEqual([`/v1${quellin.categoryPath}?page=1`]);
  // The first check only learns the list; the other edition's is left as it was.
  expect(notificationPlatform.shown).toEqual([]);
  expect(await readerStore.get('story_alerts_known:quellin')).not.toBeNull();
  expect(await readerStore.get('story_alerts_known:kelvora')).toBe(otherKnown);

  service().publish(categoryWord(quellin), 1);
  await runTask(storyCheckTaskName);
  expect(notificationPlatform.shown.map(({ content }) => content.title)).toEqual(['QU Updates']);
});

it.each([
  ['a build of one edition', 'quellin', Flavor.QUELLIN, knownStoriesKey],
  ['the build of every edition', everyEditionBuild, Flavor.QUELLIN, 'story_alerts_known:quellin'],
  ['the build of every edition', everyEditionBuild, null, knownStoriesKey],
] as const)('keeps what is known in %s (%s, edition %p) under %s', (_b, build, flavor, key) => {
  expect(knownStoriesKeyOf(build, flavor)).toBe(key);
});
