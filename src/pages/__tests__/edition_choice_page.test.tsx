// "Change edition" of the build of every edition: the More page's entry (that build's only), the
// choice with the running edition checked, and a switch that keeps the choice and starts the app
// afresh, leaving the reader's own data and the other edition's reading place where they are.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { everyEditionBuild } from '@/config/app_builds';
import { settings } from '@/config/settings';
import { chosenEditionKey } from '@/edition_choice/kept_edition';
import { editionNames, Flavor, setAppFlavor } from '@/flavors';
import * as appReload from '@/platform/start/app_reload';
import { readerStore } from '@/reader_data/reader_store';
import { readerTextSizeKey } from '@/reader_data/reader_text_size';
import { readingPlaceKey, readingPlaceKeyOf } from '@/reader_data/reading_place';
import { newsServiceForEachTest } from '@testing/news_service';
import { renderRoot } from '@testing/render';

// The returned accessor is not kept, because no test here sets a fault or reads the requests.
newsServiceForEachTest();

let reload: jest.SpyInstance;

beforeEach(() => {
  // Every test starts with ZORVANE as the running edition, which the choice page lists as "ZU
  // Updates".
  setAppFlavor(Flavor.ZORVANE);
  // With the reload replaced, a switch can be counted while the test's own app keeps running.
  reload = jest.spyOn(appReload, 'reloadApp').mockResolvedValue();
});

afterEach(() => setAppFlavor(null));

/**
 * Gives the labels in the order of the page, so a test can check where an entry stands as well as
 * whether it is there.
 */
const entryLabels = () =>
  within(screen.getByTestId('more-entries'))
    .getAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel);

describe('the More page', () => {
  it('of the build of every edition has "Change edition" after the saved articles', () => {
    jest.replaceProperty(settings, 'edition', everyEditionBuild);
    renderRoot({ name: 'More', params: undefined });
    expect(entryLabels().slice(-2)).toEqual(['Saved articles', 'Change edition']);
  });

  it.each(editionNames)('of the %s build has no "Change edition"', (edition) => {
    jest.replaceProperty(settings, 'edition', edition);
    renderRoot({ name: 'More', params: undefined });
    expect(entryLabels()).not.toContain('Change edition');
  });
});

describe('EditionChoicePage', () => {
  // The More page offers the choice in this build only, so the tests that come in through its
  // entry depend on this.
  beforeEach(() => jest.replaceProperty(settings, 'edition', everyEditionBuild));

  it('opens from the More page with the running edition checked', async () => {
    const { user } = renderRoot({ name: 'More', params: undefined });
    await user.press(screen.getByRole('button', { name: 'Change edition' }));
    const running = await screen.findByRole('radio', { name: 'ZU Updates' });
    expect(running).toBeChecked();
    expect(screen.getByRole('radio', { name: 'QU Updates' })).not.toBeChecked();
    expect(screen.getByRole('header', { name: 'Change edition' })).toBeTruthy();
  });

  it('goes back on the running edition, starting nothing afresh', async () => {
    const { user } = renderRoot({ name: 'More', params: undefined });
    await user.press(screen.getByRole('button', { name: 'Change edition' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'ZU Updates' }));
    // Pressing the edition that is already checked closes the page, so its radio buttons go away
    // and the More page is back.
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'ZU Updates' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Change edition' })).toBeTruthy();
    expect(reload).not.toHaveBeenCalled();
    // Nothing is stored even though a choice was pressed: null means that the key was never
    // written.
    expect(await readerStore.get(chosenEditionKey)).toBeNull();
  });

  it('keeps another edition and starts the app afresh once, the reader’s own data untouched', async () => {
    // Kept as one string, so the comparison at the end would notice any rewriting of the stored
    // place, not just its loss.
    const place = JSON.stringify({ savedAt: Date.now(), list: null, screens: [] });
    await readerStore.set(readingPlaceKeyOf(everyEditionBuild, Flavor.ZORVANE), place);
    await readerStore.set(readerTextSizeKey, '1.2');
    renderRoot({ name: 'EditionChoice', params: undefined });
    fireEvent.press(await screen.findByRole('radio', { name: 'VRELD Updates' }));
    // A second choice pressed before the first has been dealt with. The first one counts: "vreld"
    // is stored, WMB is ignored and the app is reloaded once, not twice.
    fireEvent.press(screen.getByRole('radio', { name: 'WMB Updates' }));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(await readerStore.get(chosenEditionKey)).toBe('vreld');
    expect(await readerStore.get(readerTextSizeKey)).toBe('1.2');
    expect(await readerStore.get(readingPlaceKeyOf(everyEditionBuild, Flavor.ZORVANE))).toBe(place);
  });
});

// A build of one edition uses the plain key. The build of every edition adds the edition's name,
// so WMB gives "reading_place:wmb" and ZORVANE "reading_place:zorvane", and neither overwrites the
// other's place.
it.each([
  ['a build of one edition', 'zorvane', Flavor.ZORVANE, readingPlaceKey],
  ['the build of every edition', everyEditionBuild, Flavor.ZORVANE, 'reading_place:zorvane'],
  ['the build of every edition', everyEditionBuild, Flavor.WMB, 'reading_place:wmb'],
] as const)('keeps the reading place of %s (%s, edition %i) under %s', (_b, build, flavor, key) => {
  expect(readingPlaceKeyOf(build, flavor)).toBe(key);
});
