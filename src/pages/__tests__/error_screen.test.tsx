import { NetInfoStateType } from '@react-native-community/netinfo';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ConnectivityChangeNotifier } from '@/provider/connectivity_provider';
import { appThemes } from '@/utils/app_theme';
import { setPhoneAppearance } from '@testing/appearance';
import { reportConnectivity } from '@testing/netinfo_mock';
import { belowPageText, renderPage } from '@testing/render';

import { ErrorScreen } from '../error_screen';

const message = 'This news could not be found.';

function renderErrorScreen(image = 'asset/no news found.png') {
  return renderPage(() => <ErrorScreen image={image} message={message} />);
}

it('shows the picture over the message in the default text style', () => {
  renderErrorScreen();
  expect(screen.getByTestId('error-picture', { includeHiddenElements: true })).toHaveProp(
    'source',
    {
      testUri: '../../../asset/no news found.png',
    },
  );
  const text = screen.getByText(message);
  expect(text).toHaveStyle({
    ...appThemes('light').app.textTheme.bodyMedium,
    textAlign: 'center',
  });
});

it('shows only the message for a picture the app does not ship', () => {
  renderErrorScreen('asset/missing.png');
  expect(screen.queryByTestId('error-picture', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText(message)).toBeOnTheScreen();
});

it('listens to connectivity and shows the same page after a report', () => {
  const { registry } = renderErrorScreen();
  expect(registry.has(ConnectivityChangeNotifier)).toBe(true);
  act(() => reportConnectivity(NetInfoStateType.none));
  expect(screen.getByTestId('error-picture', { includeHiddenElements: true })).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
});

it('returns to the screen below with its round back button', async () => {
  const { user } = renderErrorScreen();
  await user.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText(belowPageText)).toBeOnTheScreen();
});

describe('its "Try again"', () => {
  async function renderWithRetry(retrying: boolean, onRetry = jest.fn()) {
    renderPage(() => (
      <ErrorScreen
        image="asset/no news found.png"
        message={message}
        onRetry={onRetry}
        retrying={retrying}
      />
    ));
    // The connectivity state's first reading, which the page listens to, comes in meanwhile.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    return { button: screen.getByRole('button', { name: 'Try again' }), onRetry };
  }

  it.each(['light', 'dark'] as const)(
    'is outlined in the primary colour and a finger tall, in the %s look',
    async (look) => {
      setPhoneAppearance(look);
      const { button, onRetry } = await renderWithRetry(false);
      const { primary } = appThemes(look).app.appColors;
      let box = button.parent;
      while (box !== null && StyleSheet.flatten(box.props.style)?.borderWidth === undefined) {
        box = box.parent;
      }
      const outline = StyleSheet.flatten(box?.props.style) as { borderWidth: number };
      expect(outline).toMatchObject({ borderWidth: 1, borderColor: primary });
      const inside = StyleSheet.flatten(button.props.style) as { minHeight: number };
      expect(inside.minHeight + 2 * outline.borderWidth).toBeGreaterThanOrEqual(48);
      expect(within(button).queryByTestId('button-progress')).toBeNull();
      fireEvent.press(button);
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('shows that it is trying, and takes no second press meanwhile', async () => {
    const { button, onRetry } = await renderWithRetry(true);
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    expect(within(button).getByTestId('button-progress')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onRetry).not.toHaveBeenCalled();
  });
});
