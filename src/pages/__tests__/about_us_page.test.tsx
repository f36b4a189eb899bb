import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import { captureDiagnostics } from '../../../jest/diagnostics';
import { renderRoot } from '../../../jest/render';
import { MoreDetail } from '../../model/about_us';
import { newsServiceForEachTest } from '../../network/testing/news_service';
import { NewsProvider } from '../../provider/news_provider';
import { AboutUsBody } from '../about_us_page';

const service = newsServiceForEachTest();

function renderBody(content: string | null) {
  return render(<AboutUsBody moreDetail={new MoreDetail({ content })} />);
}

function openFromMorePage(entry: string) {
  renderRoot({ name: 'More', params: undefined });
  fireEvent.press(screen.getByText(entry));
}

describe('AboutUsBody', () => {
  it('draws unstyled text in 18 bold black, in a body that scrolls vertically', () => {
    renderBody('<h2>Who we are</h2><p>A small newsroom.</p>');
    expect(StyleSheet.flatten(screen.getByText('A small newsroom.').props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: '700',
      color: 'black',
    });
    expect(screen.getByTestId('about-us-body').props.horizontal).toBeFalsy();
  });

  it('keeps the styling the text brings with it', () => {
    renderBody('<p style="color: #ff0000">Red notice</p>');
    expect(StyleSheet.flatten(screen.getByText('Red notice').props.style)).toMatchObject({
      color: '#ff0000',
      fontSize: 18,
    });
  });

  it.each([null, ''])('shows an empty body for a record whose content is %p', (content) => {
    renderBody(content);
    expect(within(screen.getByTestId('about-us-body')).queryAllByText(/./)).toEqual([]);
  });
});

describe('links on an information page', () => {
  let openBrowser: jest.SpyInstance;
  beforeEach(() => {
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
      fireEvent.press(screen.getByText('link'));
      await waitFor(() => expect(diagnostics.developer).toEqual([logged]));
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
    [
      'the address is no web page',
      'mailto:editor@kelvora.example',
      'Error: The in-app browser cannot open mailto:editor@kelvora.example',
    ],
  ])('prints the failure when %s', async (_, address, printed) => {
    openBrowser.mockRejectedValue(new Error('No matching browser activity found'));
    const diagnostics = captureDiagnostics();
    renderBody(`<a href="${address}">link</a>`);
    fireEvent.press(screen.getByText('link'));
    await waitFor(() => expect(diagnostics.debug).toEqual([printed]));
    expect(screen.getByText('link')).toBeOnTheScreen();
  });
});

describe('AboutUsScreen', () => {
  it('keeps waiting when the page cannot be fetched and nothing is cached; back still closes it', async () => {
    service().setFault('/v1/about/terms-of-use', { kind: 'destroy' });
    const request = jest.spyOn(NewsProvider.prototype, 'gettermsOfuse');
    openFromMorePage('Terms of Use');

    expect(await request.mock.results[0]?.value).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
    expect(screen.getByText('CONTACT US ')).toBeOnTheScreen();
  });

  it('drops an answer that comes after the page was closed', async () => {
    service().setFault('/v1/about/us', { kind: 'delay', ms: 200 });
    const request = jest.spyOn(NewsProvider.prototype, 'getAboutData');
    const consoleError = jest.spyOn(console, 'error');
    openFromMorePage('About Us');
    fireEvent.press(screen.getByLabelText('Back'));

    expect(await request.mock.results[0]?.value).toBeInstanceOf(MoreDetail);
    expect(screen.queryByText('Who we are')).toBeNull();
    expect(consoleError).not.toHaveBeenCalled();
  });
});
