import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { controlMaxFontScale } from '@/button/control_text_scale';
import { flavorTitle } from '@/flavors';
import type { StateRegistry } from '@/provider/app_state';
import { textSizeSteps } from '@/reader_data/reader_text_size';
import { newsServiceForEachTest } from '@testing/news_service';
import { renderRoot } from '@testing/render';
import { findInPage, findPageReady, shownPage } from '@testing/shown_page';

const service = newsServiceForEachTest();

const slug = 'exam-dates';
const title = 'Exam dates announced';
const author = 'Asha Rai';

function serveArticle(): void {
  service().setFault(`/v1/news/${slug}`, {
    kind: 'status',
    status: 200,
    body: JSON.stringify({
      title,
      author: { name: author },
      thumbnail: null,
      description: '<h2>Timetable</h2><p>Papers start in May.</p>',
    }),
  });
}

function serveAboutUs(): void {
  service().setFault('/v1/about/us', {
    kind: 'status',
    status: 200,
    body: JSON.stringify({ content: '<h3>Our team</h3><p>A small newsroom.</p>' }),
  });
}

/** Whether the control of this label is out of use, as a screen reader is told. */
function isDisabled(label: string): unknown {
  return screen.getByLabelText(label).props.accessibilityState?.disabled;
}

/** The style sheet rule the article's title and author line take their size from. */
const headlineRule = 'font-size: calc(var(--text-size) * 22 / 18)';

async function openArticle(): Promise<StateRegistry> {
  const { registry } = renderRoot({ name: 'NewsDetail', params: { slug } });
  await waitFor(() => expect(shownPage().text).toContain('Papers start in May.'));
  // The reader's steps reach the page once its runtime is in place.
  await findPageReady();
  return registry;
}

/**
 * The size of the article's text, rounded as a phone would draw it. The page's headings are sized
 * in em of it, its title and author line at 22 to its 18. It follows the phone's text size as the
 * app's text does, through its size, where the app's is scaled by the system.
 */
function bodySize(): number {
  return Math.round((shownPage().textSize / Dimensions.get('window').fontScale) * 100) / 100;
}

/** A fresh start: the app's state ends as at a close, and the next run reads what was kept. */
async function restart(registry: StateRegistry): Promise<void> {
  act(() => registry.dispose());
  screen.unmount();
  await openArticle();
}

describe('the reader text size on the article page', () => {
  it.each(textSizeSteps.map((step, index) => ({ step, index })))(
    'at $step times the usual size sizes the body, the title and the author with it',
    async ({ step, index }) => {
      serveArticle();
      await openArticle();
      fireEvent.press(screen.getByLabelText('Text size'));
      fireEvent.press(screen.getByLabelText('Smaller text'));
      for (let i = 0; i < index; i += 1) {
        fireEvent.press(screen.getByLabelText('Larger text'));
      }

      expect(bodySize()).toBe(Math.round(18 * step * 100) / 100);
      expect(screen.getByTestId('text-size-percent')).toHaveTextContent(
        `${Math.round(step * 100)} %`,
      );
      // Each button goes out of use at its end of the steps: smaller at 85 %, larger at 200 %.
      expect({
        smaller: isDisabled('Smaller text'),
        larger: isDisabled('Larger text'),
      }).toEqual({ smaller: index === 0, larger: index === textSizeSteps.length - 1 });
    },
  );

  (Platform.OS === 'android' ? it : it.skip)(
    "closes the panel at the system's back, and leaves the article open",
    async () => {
      serveArticle();
      await openArticle();
      fireEvent.press(screen.getByLabelText('Text size'));
      expect(screen.getByLabelText('Larger text')).toBeOnTheScreen();

      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(screen.queryByLabelText('Larger text')).toBeNull();
      expect(screen.getByLabelText('Text size')).toBeOnTheScreen();
    },
  );

  it('shows the usual sizes until the reader asks, and the panel only after a tap', async () => {
    serveArticle();
    await openArticle();
    expect(bodySize()).toBe(18);
    expect(shownPage().html).toContain(headlineRule);
    expect(screen.queryByLabelText('Larger text')).toBeNull();

    fireEvent.press(screen.getByLabelText('Text size'));
    expect(screen.getByLabelText('Text size')).toBeExpanded();
    expect(screen.getByLabelText('Reset text size')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Text size'));
    expect(screen.queryByLabelText('Larger text')).toBeNull();
  });

  it('keeps the chosen size across a restart, on articles and information pages alike', async () => {
    serveArticle();
    serveAboutUs();
    const registry = await openArticle();
    fireEvent.press(screen.getByLabelText('Text size'));
    fireEvent.press(screen.getByLabelText('Larger text'));
    fireEvent.press(screen.getByLabelText('Larger text'));
    expect(bodySize()).toBeCloseTo(18 * 1.45);

    await restart(registry);
    // The kept size arrives a moment after the page first shows.
    await waitFor(() => expect(bodySize()).toBe(26.1));

    screen.unmount();
    renderRoot({ name: 'More', params: undefined });
    fireEvent.press(screen.getByText('About Us'));
    await findInPage('A small newsroom.');
    // Its headings are sized in em of it, as an article's are.
    expect(bodySize()).toBeCloseTo(18 * 1.45);
  });

  it('goes back to the usual size on reset, and keeps that', async () => {
    serveArticle();
    const registry = await openArticle();
    fireEvent.press(screen.getByLabelText('Text size'));
    fireEvent.press(screen.getByLabelText('Smaller text'));
    expect(screen.getByLabelText('Smaller text')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Reset text size'));
    expect(bodySize()).toBe(18);

    await restart(registry);
    fireEvent.press(screen.getByLabelText('Text size'));
    await waitFor(() => expect(screen.getByTestId('text-size-percent')).toHaveTextContent('100 %'));
    expect(bodySize()).toBe(18);
  });
});

/** The largest scale of the phone's text size that the text of `element` follows, if any. */
function maxScaleOf(element: ReactTestInstance): unknown {
  const isText = (node: ReactTestInstance) => String(node.type) === 'Text';
  const text = isText(element) ? element : element.findAll(isText)[0];
  return text?.props.maxFontSizeMultiplier;
}

describe('the largest size of the app controls', () => {
  it('holds the app bar, the More entries and the text buttons to a set scale', () => {
    renderRoot({ name: 'More', params: undefined });
    const bounded = {
      'app bar': screen.getByRole('header', { name: flavorTitle() }),
      entry: screen.getByText('About Us'),
      'contact label': screen.getByText('Tel :'),
      'text button': screen.getByLabelText(/^Call /),
    };
    for (const [name, control] of Object.entries(bounded)) {
      expect({ name, scale: maxScaleOf(control) }).toEqual({ name, scale: controlMaxFontScale });
    }
  });

  it('lets the text of the article grow with the phone as far as it goes', async () => {
    serveArticle();
    await openArticle();
    fireEvent.press(screen.getByLabelText('Text size'));
    expect(shownPage().textSize).toBeCloseTo(18 * Dimensions.get('window').fontScale);
    expect(maxScaleOf(screen.getByTestId('text-size-percent'))).toBe(controlMaxFontScale);
  });
});
