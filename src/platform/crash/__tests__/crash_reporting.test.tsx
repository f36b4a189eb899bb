import { recordError } from '@react-native-firebase/crashlytics';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureDiagnostics } from '@testing/diagnostics';
import { crashlyticsInstance } from '@testing/firebase_mock';

import { CrashBoundary } from '../crash_boundary';
import { installCrashReporting } from '../crash_reporting';

const toolkitHandler = ErrorUtils.getGlobalHandler();

beforeEach(() => {
  jest.clearAllMocks();
  installCrashReporting();
});

afterEach(() => ErrorUtils.setGlobalHandler(toolkitHandler));

it('prints an error of the global hook, records it as non-fatal and lets the app go on', () => {
  const diagnostics = captureDiagnostics();
  const error = new Error('tap handler failed');
  expect(() => ErrorUtils.getGlobalHandler()(error, true)).not.toThrow();
  expect(recordError).toHaveBeenCalledWith(crashlyticsInstance, error);
  expect(diagnostics.debug).toEqual([expect.stringMatching(/^Error: tap handler failed\n\s+at /)]);
});

it('records a thrown non-error as an error with its text', () => {
  ErrorUtils.getGlobalHandler()('plain text thrown', false);
  expect(recordError).toHaveBeenCalledWith(
    crashlyticsInstance,
    expect.objectContaining({ message: 'plain text thrown' }),
  );
});

it('records an error thrown while rendering a screen and keeps the rest on screen', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const error = new Error('render failed');
  function Broken(): never {
    throw error;
  }
  render(
    <>
      <Text>Still here</Text>
      <CrashBoundary>
        <Broken />
      </CrashBoundary>
    </>,
  );
  expect(recordError).toHaveBeenCalledWith(crashlyticsInstance, error);
  expect(screen.getByText('Still here')).toBeOnTheScreen();
});
