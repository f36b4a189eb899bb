import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackMessage, type SnackAction } from '../snack_message';

const shownMs = 4000;

function renderMessage(visible: boolean, onDismiss: () => void, action?: SnackAction) {
  return render(
    <SafeAreaProvider>
      <SnackMessage
        visible={visible}
        text="Removed from saved"
        duration={shownMs}
        onDismiss={onDismiss}
        action={action}
      />
    </SafeAreaProvider>,
  );
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a short message', () => {
  it('asks to be dismissed once it has been shown for its time, and goes when no longer visible', async () => {
    const onDismiss = jest.fn();
    const { rerender } = renderMessage(true, onDismiss);
    expect(screen.getByText('Removed from saved')).toBeOnTheScreen();
    await wait(shownMs);
    expect(onDismiss).not.toHaveBeenCalled();
    await wait(500);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    rerender(
      <SafeAreaProvider>
        <SnackMessage visible={false} text="" duration={shownMs} onDismiss={onDismiss} />
      </SafeAreaProvider>,
    );
    await wait(500);
    expect(screen.queryByText('Removed from saved')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('runs its action and is dismissed at once, the action a button named by its label', async () => {
    const onDismiss = jest.fn();
    const undo = jest.fn();
    renderMessage(true, onDismiss, { label: 'Undo', onPress: undo });
    await wait(300);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while not visible', () => {
    renderMessage(false, jest.fn());
    expect(screen.queryByText('Removed from saved')).toBeNull();
  });
});
