import { screen } from '@testing-library/react-native';

import { belowPageText, renderPage } from '@testing/render';
import { touchTarget } from '@testing/touch_target';

import { CircularBackButton } from '../circular_back_button';

it('closes the page it floats over, from a full-size touch target', async () => {
  const { user } = renderPage(() => <CircularBackButton />);
  const back = screen.getByRole('button', { name: 'Back' });
  expect(touchTarget(back)).toEqual({ width: 48, height: 48 });
  await user.press(back);
  expect(screen.getByText(belowPageText)).toBeOnTheScreen();
});
