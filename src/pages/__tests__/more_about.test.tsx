import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { startAds } from '@/ads/ad_consent';
import { AppIcon } from '@/component/app_icon';
import type { AppIconName } from '@/component/app_icon_names';
import { settings } from '@/config/settings';
import { flavorTitle } from '@/flavors';
import * as appNavigation from '@/navigator/app_navigation';
import type { AppNavigation } from '@/navigator/routes';
import { NewsProvider } from '@/provider/news_provider';
import { readerStore } from '@/reader_data/reader_store';
import { swipeBetweenArticlesKey } from '@/reader_data/swipe_between_articles';
import { AdsConsent, consentPlatform, resetConsentPlatform } from '@testing/ads_mock';
import { captureDiagnostics } from '@testing/diagnostics';
import { newsServiceForEachTest, requestedPaths } from '@testing/news_service';
import { renderRoot } from '@testing/render';
import { findInPage } from '@testing/shown_page';

const service = newsServiceForEachTest();

const entries = ['About Us', 'Terms of Use', 'Privacy Policy', 'More Apps', 'Saved articles'];
const swipeSetting = 'Swipe between articles';

function renderMorePage() {
  return renderRoot({ name: 'More', params: undefined });
}

function openedLinks(): unknown[] {
  return jest.mocked(Linking.openURL).mock.calls.map(([link]) => link);
}

function informationRequests(): string[] {
  return requestedPaths(service()).filter((path) => path.startsWith('/v1/about/'));
}

beforeEach(() => {
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});

describe('MoreAboutPage', () => {
  it('lists the five entries and the swipe setting in order with a divider between neighbours, on a page that stands still', () => {
    renderMorePage();
    const list = screen.getByTestId('more-entries');
    const shown = within(list).getAllByRole('button');
    expect(shown).toHaveLength(entries.length);
    entries.forEach((entry, index) =>
      expect(shown[index]).toHaveTextContent(entry, { exact: false }),
    );
    // The switches of new story alerts and of swiping close them, each after a divider of its own.
    expect(within(list).getAllByTestId('more-entry-divider')).toHaveLength(entries.length + 1);
    expect(within(list).getByRole('switch', { name: 'New story alerts' })).toBeOnTheScreen();
    expect(within(list).getByRole('switch', { name: swipeSetting })).toBeChecked();
    expect(screen.getByTestId('more-page').props.scrollEnabled).toBe(false);
    // The saved articles' entry has the save button's bookmark, the information pages theirs.
    const glyph = (name: AppIconName) =>
      String.fromCodePoint(Number(AppIcon.getRawGlyphMap()[name]));
    const icons = shown.map((entry) =>
      (['info-outline', 'bookmark-border'] as const).filter(
        (name) => within(entry).queryByText(glyph(name), { includeHiddenElements: true }) !== null,
      ),
    );
    expect(icons).toEqual([
      ['info-outline'],
      ['info-outline'],
      ['info-outline'],
      ['info-outline'],
      ['bookmark-border'],
    ]);
  });

  it('turns swiping between articles off and on again, kept in the reader data', async () => {
    renderMorePage();
    const toggle = screen.getByRole('switch', { name: swipeSetting });
    fireEvent.press(toggle);
    await waitFor(async () => expect(await readerStore.get(swipeBetweenArticlesKey)).toBe('off'));
    expect(screen.getByRole('switch', { name: swipeSetting })).not.toBeChecked();
    fireEvent.press(toggle);
    await waitFor(async () => expect(await readerStore.get(swipeBetweenArticlesKey)).toBe('on'));
  });

  /** Lays the page out at `page` tall, with entries and contact rows of these heights. */
  function layOut(heights: { page: number; entries: number; contact: number }) {
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
      });
    layout('more-page', heights.page);
    layout('more-entry-list', heights.entries);
    layout('more-contact', heights.contact);
  }

  it.each<[string, number, 'share' | 'rest', boolean]>([
    [
      'stands still, the entries and the logo sharing the rest, where they fit',
      800,
      'share',
      false,
    ],
    ['stands still, the logo taking what the entries leave, where they fit so', 600, 'rest', false],
    ['scrolls where the entries leave no room (held sideways, a large text)', 400, 'rest', true],
  ])('%s', (_case, page, logo, scrolls) => {
    renderMorePage();
    layOut({ page, entries: 300, contact: 150 });
    expect(screen.getByTestId('more-page').props.scrollEnabled).toBe(scrolls);
    const entryBlock = StyleSheet.flatten(screen.getByTestId('more-entries').props.style);
    const logoBlock = StyleSheet.flatten(
      screen.getByTestId('more-logo-block', { includeHiddenElements: true }).props.style,
    );
    if (logo === 'share') {
      expect(entryBlock.flex).toBe(2);
      expect(logoBlock.flex).toBe(2);
    } else {
      // The entries at their own height, the logo's block growing into what is left.
      expect(entryBlock.flex).toBeUndefined();
      expect(logoBlock).toMatchObject({ flexGrow: 1, minHeight: 96 });
    }
  });

  it('shows the edition title, the logo block and the contact rows', () => {
    renderMorePage();
    expect(screen.getByRole('header')).toHaveTextContent(flavorTitle());
    expect(screen.getByText('CONTACT US ')).toBeOnTheScreen();
    expect(screen.getByText('Tel :')).toBeOnTheScreen();
    expect(screen.getByText(settings.contactPhone)).toBeOnTheScreen();
    expect(screen.getByText('Email :')).toBeOnTheScreen();
    expect(screen.getByText(settings.contactEmail)).toBeOnTheScreen();
  });

  it('prints the index of the tapped entry and opens its information page under the edition title', async () => {
    const diagnostics = captureDiagnostics();
    const { user } = renderMorePage();
    await user.press(screen.getByText('Privacy Policy'));

    expect(diagnostics.debug).toContain('2');
    await findInPage('Information we collect');
    expect(screen.getByRole('header', { name: flavorTitle() })).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Privacy Policy' })).toBeNull();
    expect(informationRequests()).toEqual(['/v1/about/privacy-policy']);
  });

  it('opens the store page of the running platform for "More Apps"', async () => {
    const { user } = renderMorePage();
    await user.press(screen.getByText('More Apps'));
    const { googlePlay, appStore } = settings.storePages;
    await waitFor(() =>
      expect(openedLinks()).toEqual([Platform.OS === 'android' ? googlePlay : appStore]),
    );
    expect(screen.getByText('CONTACT US ')).toBeOnTheScreen();
  });

  it.each([
    ['+44-2079460958', 'tel:+44-2079460958'],
    ['desk@kelvora.example', 'mailto:desk@kelvora.example'],
  ])('launches the contact %p as %p', async (shown, link) => {
    jest.replaceProperty(settings, 'contactPhone', '+44-2079460958');
    jest.replaceProperty(settings, 'contactEmail', 'desk@kelvora.example');
    const { user } = renderMorePage();
    await user.press(screen.getByText(shown));
    await waitFor(() => expect(openedLinks()).toEqual([link]));
  });

  it('prints "Could not launch" with the link when no app takes it, and shows nothing', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found to handle Intent'));
    const diagnostics = captureDiagnostics();
    const { user } = renderMorePage();
    await user.press(screen.getByText(settings.contactPhone));

    const message = `Error: Could not launch tel:${settings.contactPhone}`;
    await waitFor(() =>
      expect(diagnostics.debug.some((line) => line.startsWith(message))).toBe(true),
    );
    expect(screen.getByText('CONTACT US ')).toBeOnTheScreen();
    expect(screen.queryByText(/Could not launch/)).toBeNull();
  });

  it('asks the service again at every opening of an entry', async () => {
    service().setFault('/v1/about/us', { kind: 'status', status: 500, body: '' });
    const firstOpening = jest.spyOn(NewsProvider.prototype, 'getAboutData');
    renderMorePage();
    fireEvent.press(screen.getByText('About Us'));
    expect(await firstOpening.mock.results[0]?.value).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Back'));
    service().clearFaults();
    fireEvent.press(await screen.findByText('About Us'));

    await findInPage('Who we are');
    expect(informationRequests()).toEqual(['/v1/about/us', '/v1/about/us']);
  });

  it('settles the opening of an information page when that page is closed', async () => {
    const moveToMoreDetail = jest.spyOn(appNavigation, 'moveToMoreDetail');
    renderMorePage();
    fireEvent.press(screen.getByText('Terms of Use'));
    let closed = false;
    const opening = moveToMoreDetail.mock.results[0]?.value as Promise<void>;
    void opening.then(() => (closed = true));
    await findInPage('Acceptance of the terms');
    expect(closed).toBe(false);

    fireEvent.press(screen.getByLabelText('Back'));
    await opening;
    expect(screen.getByText('CONTACT US ')).toBeOnTheScreen();
  });
});

describe('the "Privacy options" entry', () => {
  const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

  beforeEach(() => {
    jest.clearAllMocks();
    // A build with the consent step, as by default; a test may turn it off.
    jest.replaceProperty(settings, 'adConsent', true);
    resetConsentPlatform();
  });

  // Leaves the app as at a start-up where no consent is needed.
  afterEach(async () => {
    resetConsentPlatform();
    startAds();
    await settle();
  });

  it('comes after the others, with a divider, once the platform says the user needs it', async () => {
    consentPlatform.consentRequired = true;
    startAds();
    renderMorePage();
    expect(screen.queryByText('Privacy options')).toBeNull();
    await settle();

    const list = screen.getByTestId('more-entries');
    const shown = within(list).getAllByRole('button');
    [...entries, 'Privacy options'].forEach((entry, index) =>
      expect(shown[index]).toHaveTextContent(entry, { exact: false }),
    );
    expect(within(list).getAllByTestId('more-entry-divider')).toHaveLength(entries.length + 2);
  });

  it("opens the consent platform's privacy options form", async () => {
    consentPlatform.consentRequired = true;
    startAds();
    await settle();
    const diagnostics = captureDiagnostics();
    renderMorePage();
    fireEvent.press(screen.getByText('Privacy options'));
    await settle();

    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(consentPlatform.formsShown).toEqual(['consent', 'privacy options']);
    expect(diagnostics.debug).toContain('5');
    expect(informationRequests()).toEqual([]);
    expect(openedLinks()).toEqual([]);
    expect(screen.getByText('Privacy options')).toBeOnTheScreen();
  });

  it('prints one line when the form cannot be shown', async () => {
    consentPlatform.consentRequired = true;
    startAds();
    await settle();
    consentPlatform.formFailure = 'Privacy options form is unavailable.';
    const diagnostics = captureDiagnostics();
    renderMorePage();
    fireEvent.press(screen.getByText('Privacy options'));
    await settle();

    expect(diagnostics.debug.filter((line) => line !== '5')).toEqual([
      'Privacy options could not be shown: Error: Privacy options form is unavailable.',
    ]);
  });

  it.each([
    ['where no consent is needed', true, false],
    ['with the consent step off, even in the EEA', false, true],
  ])('is not there %s', async (_case, adConsent, consentRequired) => {
    jest.replaceProperty(settings, 'adConsent', adConsent);
    consentPlatform.consentRequired = consentRequired;
    startAds();
    await settle();
    renderMorePage();

    const shown = within(screen.getByTestId('more-entries')).getAllByRole('button');
    expect(shown).toHaveLength(entries.length);
    expect(screen.queryByText('Privacy options')).toBeNull();
    expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(adConsent ? 1 : 0);
  });
});

describe('moveToMoreDetail', () => {
  /** A navigation that fails the test on any use: the index asks for nothing in the app. */
  const untouchedNavigation = new Proxy({} as AppNavigation, {
    get: (_target, name) => {
      throw new Error(`navigation.${String(name)} used`);
    },
  });

  it('opens the store page for index 3 without waiting for it', async () => {
    jest.mocked(Linking.openURL).mockReturnValue(new Promise(() => {}));
    await appNavigation.moveToMoreDetail(untouchedNavigation, appNavigation.moreAppsIndex);
    expect(openedLinks()).toHaveLength(1);
  });

  it.each([-1, 4, 5, 1.5])('does nothing for index %p', async (index) => {
    await appNavigation.moveToMoreDetail(untouchedNavigation, index);
    expect(openedLinks()).toEqual([]);
  });
});

describe('moveToGoolePlayConsole', () => {
  it.each([
    ['android', 'googlePlay'],
    ['ios', 'appStore'],
    ['web', 'appStore'],
  ] as const)('on %p opens the %p developer page', async (os, page) => {
    jest.replaceProperty(Platform, 'OS', os);
    await appNavigation.moveToGoolePlayConsole();
    expect(openedLinks()).toEqual([settings.storePages[page]]);
  });

  it('rejects with "Could not launch" and the address when the launcher refuses', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('refused'));
    const address =
      Platform.OS === 'android' ? settings.storePages.googlePlay : settings.storePages.appStore;
    await expect(appNavigation.moveToGoolePlayConsole()).rejects.toThrow(
      `Could not launch ${address}`,
    );
  });
});
