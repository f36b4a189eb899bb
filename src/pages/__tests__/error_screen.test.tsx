import { NetInfoStateType } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { ConnectivityChangeNotifier } from '@/provider/connectivity_provider';
import { appThemes } from '@/utils/app_theme';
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
    ...appThemes('light').paper.textTheme.bodyMedium,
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
