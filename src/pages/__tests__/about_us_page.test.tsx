/*
 * Exercises the information page at two levels: its body alone, given a content string by the
 * test, and the whole screen opened from the More page against the test news service. The body and
 * link tests look at the page inside the web view, tap in it, and then read the captured
 * diagnostics and the replaced browser opener. The screen tests make a request fail, reject or
 * come late, then look at what the app shows. Their faults and spies have to be in place before
 * the page is opened, because opening it sends the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { flavorTitle } from '@/flavors';
import { MoreDetail } from '@/model/about_us';
import { NewsProvider } from '@/provider/news_provider';
import { captureDiagnostics } from '@testing/diagnostics';
import { newsServiceForEachTest } from '@testing/news_service';
import { renderInApp, renderRoot } from '@testing/render';
import { shownPage, shownWebView, tapInPage } from '@testing/shown_page';

import { AboutUsBody } from '../about_us_page';

const service = newsServiceForEachTest();

/**
 * Hands the record straight to the body, so no request is involved and null content reaches it as
 * null.
 */
function renderBody(content: string | null) {
  return renderInApp(<AboutUsBody moreDetail={new MoreDetail({ content })} />);
}

function openFromMorePage(entry: string) {
  renderRoot({ name: 'More', params: undefined });
  fireEvent.press(screen.getByText(entry));
}

describe('AboutUsBody', () => {
  it('shows the text in the page that articles are shown in, in bold, named by the edition', () => {
    renderBody('<h2>Who we are</h2><p>A small newsroom.</p>');
    expect(shownPage().text).toContain('Who we are');
    expect(shownPage().text).toContain('A small newsroom.');
    const page = shownPage().html;
    // Unstyled text in bold; it has no article's picture, title or author above it.
    expect(shownPage().look['--text-weight']).toBe('700');
    expect(page).toContain(`<title>${flavorTitle()}</title>`);
    // The tag is left unclosed so that a heading with attributes would be caught as well.
    expect(page).not.toContain('<h1');
    expect(shownWebView().props.testID).toBe('about-us-body');
  });

  it.each([null, ''])('shows an empty body for a record whose content is %p', (content) => {
    renderBody(content);
    expect(shownPage().text).toBe('');
  });
});

describe('links on an information page', () => {
  let openBrowser: jest.SpyInstance;
  beforeEach(() => {
    // Keeps a tap from opening a real browser; the tests below read its calls, and the failure
    // test replaces the resolved value with a rejection.
    openBrowser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
  });

  it.each([
    [
      'a web address',
      '<a href="https://www.kelvora.example/team">link</a>',
      '{"href":"https://www.kelvora.example/team"}',
      ['https://www.kelvora.example/team'],
    ],
    ['an empty address', '<a href="">link</a>', '{"href":""}', []],
    ['no address', '<a name="top">link</a>', '{"name":"top"}', []],
  ])(
    'logs the attributes of a link with %s and opens only a present address',
    async (_, html, logged, opened) => {
      const diagnostics = captureDiagnostics();
      renderBody(`<p>${html}</p>`);
      tapInPage('link');
      // The logged line is the sign that the tap was handled. Without waiting for it, the empty
      // list expected for the last two rows would hold before the tap had any effect.
      await waitFor(() => expect(diagnostics.developer).toEqual([logged]));
      // Compares the first argument of each call only, so options passed beside the address do not
      // matter.
      expect(openBrowser.mock.calls.map(([address]) => address)).toEqual(opened);
      expect(diagnostics.debug).toEqual([]);
    },
  );

  it.each([
    [
      'the in-app browser fails',
      'https://www.kelvora.example/',
      'Error: No matching browser activity found',
    ],
  ])('prints the failure when %s', async (_, address, printed) => {
    openBrowser.mockRejectedValue(new Error('No matching browser activity found'));
    const diagnostics = captureDiagnostics();
    renderBody(`<a href="${address}">link</a>`);
    tapInPage('link');
    await waitFor(() => expect(diagnostics.debug).toEqual([printed]));
    expect(shownPage().text).toContain('link');
  });

  // The entity-coded row reaches the page as a space, "JavaScript", a line feed and a colon, which
  // a plain comparison with "javascript:" would miss. "/terms" has no scheme at all and is refused
  // like the rest.
  it.each([
    'mailto:editor@kelvora.example',
    'javascript:alert(1)',
    '&#x20;JavaScript&#x0A;:alert(1)',
    'data:text/html,hello',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    '/terms',
  ])('opens no browser for %j and prints why', async (address) => {
    const diagnostics = captureDiagnostics();
    renderBody(`<a href="${address}">link</a>`);
    tapInPage('link');
    // The list must hold exactly one line; the pattern ends after the colon, so the rest of that
    // line may differ from row to row.
    await waitFor(() =>
      expect(diagnostics.debug).toEqual([
        expect.stringMatching(/^Link not opened, its scheme is not one of http, https: /),
      ]),
    );
    expect(openBrowser).not.toHaveBeenCalled();
  });
});

describe('AboutUsScreen', () => {
  it('shows the error page under the app bar when the page cannot be fetched; back closes it', async () => {
    service().setFault('/v1/about/terms-of-use', { kind: 'destroy' });
    const request = jest.spyOn(NewsProvider.prototype, 'gettermsOfuse');
    openFromMorePage('Terms of Use');
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    // The provider answers a failed request with null instead of rejecting. Awaiting the spied
    // call's own promise also makes sure that the request has ended before the error page is
    // looked for.
    expect(await request.mock.results[0]?.value).toBeNull();
    expect(await screen.findByText('Please try again')).toBeOnTheScreen();
    expect(screen.getByTestId('error-picture', { includeHiddenElements: true })).toHaveProp(
      'source',
      {
        testUri: '../../../asset/no news found.png',
      },
    );
    expect(screen.getByRole('header', { name: flavorTitle() })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The app bar's back arrow is the one way back: the error page adds no second one.
    const backControls = screen.getAllByLabelText('Back');
    expect(backControls).toHaveLength(1);
    fireEvent.press(backControls[0]!);
    await waitFor(() => expect(screen.queryByText('Please try again')).toBeNull());
    expect(screen.getByText('CONTACT US ')).toBeOnTheScreen();
  });

  it('shows the error page when the request itself breaks down', async () => {
    // Here the promise rejects, unlike the null of a failed fetch, so the screen has to catch it
    // itself to reach the same error page.
    jest.spyOn(NewsProvider.prototype, 'getPrivacyPolicy').mockRejectedValue(new Error('Broken'));
    const diagnostics = captureDiagnostics();
    openFromMorePage('Privacy Policy');

    expect(await screen.findByText('Please try again')).toBeOnTheScreen();
    expect(diagnostics.debug).toContain('Error: Broken');
  });

  it('drops an answer that comes after the page was closed', async () => {
    // The delay leaves time to press Back while the request is still under way.
    service().setFault('/v1/about/us', { kind: 'delay', ms: 200 });
    const request = jest.spyOn(NewsProvider.prototype, 'getAboutData');
    const consoleError = jest.spyOn(console, 'error');
    openFromMorePage('About Us');
    fireEvent.press(screen.getByLabelText('Back'));

    // Shows that a full record did arrive late, so the two checks after it are about a dropped
    // answer and not about a failed request.
    expect(await request.mock.results[0]?.value).toBeInstanceOf(MoreDetail);
    expect(screen.queryByText('Who we are')).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });
});
