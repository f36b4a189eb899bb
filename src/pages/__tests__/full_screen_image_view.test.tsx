import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { NativeModules } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { keptPicturesDirectory } from '@/reader_data/kept_pictures_directory.native';
import { captureDiagnostics } from '@testing/diagnostics';
import { belowPageText, renderPage, renderRoot } from '@testing/render';

import { FullScreenImageView } from '../full_screen_image_view';

interface NativeAnimatedModuleMock {
  createAnimatedNode: jest.Mock<void, [number, { type: string; style?: Record<string, number> }]>;
  startAnimatingNode: jest.Mock<
    void,
    [number, number, { type: string; frames: number[]; toValue: number }]
  >;
}

/** The animation last handed to the native driver, with the style property it drives. */
function nativeAnimation() {
  const module = NativeModules.NativeAnimatedModule as NativeAnimatedModuleMock;
  const started = module.startAnimatingNode.mock.lastCall;
  if (started === undefined) {
    throw new Error('No animation was handed to the native driver');
  }
  const [, valueNode, { frames, toValue }] = started;
  const property = module.createAnimatedNode.mock.calls
    .flatMap(([, node]) => Object.entries(node.style ?? {}))
    .find(([, node]) => node === valueNode)?.[0];
  return { property, frames, toValue };
}

function openViewer(imageUrl: string) {
  return renderRoot({ name: 'FullScreenImage', params: { imageUrl } });
}

afterEach(() => {
  jest.restoreAllMocks();
});

it('shows a spinner until the stored picture has loaded, then the picture alone, faded in', async () => {
  const imageUrl = 'https://news.example.edu/media/figure-1.png';
  openViewer(imageUrl);

  expect(screen.getByLabelText('Loading picture')).toBeOnTheScreen();
  const picture = await screen.findByTestId('viewer-picture');
  expect(picture).toHaveProp('contentFit', 'contain');
  expect(screen.getByLabelText('Loading picture')).toBeOnTheScreen();

  fireEvent(picture, 'load', {
    nativeEvent: { source: { url: imageUrl, width: 800, height: 600, mediaType: 'image/png' } },
  });

  expect(screen.queryByLabelText('Loading picture')).not.toBeOnTheScreen();
  expect(screen.getByLabelText('Back')).toBeOnTheScreen();

  // Faded in on the native driver, which is handed the curve as one value a frame at 60 a second.
  const fade = await waitFor(nativeAnimation);
  expect(fade).toMatchObject({ property: 'opacity', toValue: 1 });
  expect(((fade.frames.length - 1) * 1000) / 60).toBeCloseTo(300);
  // Ease-in-out: slow in the first and the last sixth, half way at half time.
  expect(fade.frames[3]).toBeLessThan(1 / 12);
  expect(fade.frames[9]).toBeCloseTo(0.5);
  expect(fade.frames[15]).toBeGreaterThan(11 / 12);
});

it('shows a picture kept with a saved article from its file, without a download', async () => {
  const folder = keptPicturesDirectory.uri.replace(/\/?$/, '/');
  const kept = `${folder}${'a'.repeat(64)}/${'b'.repeat(64)}`;
  const downloads = jest.spyOn(File, 'downloadFileAsync');
  openViewer(kept);
  expect(await screen.findByTestId('viewer-picture')).toHaveProp('source', [{ uri: kept }]);
  expect(downloads).not.toHaveBeenCalled();
});

it('keeps the spinner, and the back button, when the picture cannot be downloaded', async () => {
  const imageUrl = 'https://news.example.edu/media/figure-2.png';
  jest.spyOn(File, 'downloadFileAsync').mockRejectedValue(new Error('Host not found'));
  const diagnostics = captureDiagnostics();
  openViewer(imageUrl);

  await waitFor(() =>
    expect(diagnostics.debug).toContain(
      `Picture ${imageUrl} could not be loaded: Error: Host not found`,
    ),
  );
  expect(screen.getByLabelText('Loading picture')).toBeOnTheScreen();
  expect(screen.queryByTestId('viewer-picture')).not.toBeOnTheScreen();
  expect(screen.getByLabelText('Back')).toBeOnTheScreen();
});

it.each([
  'file:///etc/passwd',
  'FILE:///data/data/com.example.news/databases/cache.db',
  'javascript:alert(1)',
  'data:image/png;base64,iVBORw0KGgo=',
  'content://media/external/images/media/1',
  ' \tjava\nscript:alert(1)',
  '/media/figure.png',
])('downloads nothing for %j and keeps the spinner', async (imageUrl) => {
  const download = jest.spyOn(File, 'downloadFileAsync');
  const diagnostics = captureDiagnostics();
  openViewer(imageUrl);

  await waitFor(() =>
    expect(diagnostics.debug).toEqual([
      `Picture ${imageUrl} is not downloaded: it is no http or https address`,
    ]),
  );
  expect(screen.getByLabelText('Loading picture')).toBeOnTheScreen();
  expect(screen.queryByTestId('viewer-picture')).not.toBeOnTheScreen();
  expect(download).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Back')).toBeOnTheScreen();
});

it('closes at a swipe down, back to the page it was opened from', async () => {
  renderPage(() => <FullScreenImageView imageUrl="https://news.example.edu/media/figure-3.png" />);
  const view = await screen.findByTestId('zoomed-content');
  fireEvent(view.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } },
  });
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: 0, translationY: 240 },
      { state: State.END, translationX: 0, translationY: 240, velocityY: 900 },
    ]),
  );
  expect(await screen.findByText(belowPageText)).toBeOnTheScreen();
  expect(screen.queryByTestId('zoomed-content')).toBeNull();
});
