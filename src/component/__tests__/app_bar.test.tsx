import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Flavor, setAppFlavor } from '@/flavors';
import { appThemes } from '@/utils/app_theme';
import { belowPageText, renderPage } from '@testing/render';
import { touchTarget } from '@testing/touch_target';

import { appBar } from '../app_bar';

beforeEach(() => setAppFlavor(Flavor.KELVORA));
afterEach(() => setAppFlavor(null));

describe('on the main page', () => {
  it('leaves the leading slot empty and disables the more button without an action', () => {
    renderPage(() => appBar({ isMainpage: true }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'More' })).toBeDisabled();
  });

  it('runs the action of the more button', async () => {
    const openMore = jest.fn();
    const { user } = renderPage(() => appBar({ isMainpage: true, onPressed: openMore }));
    const more = screen.getByRole('button', { name: 'More' });
    expect(touchTarget(more)).toEqual({ width: 48, height: 48 });
    await user.press(more);
    expect(openMore).toHaveBeenCalledTimes(1);
  });
});

it('on a sub page ignores the more action and pops the page with its back arrow', async () => {
  const openMore = jest.fn();
  const { user } = renderPage(() => appBar({ onPressed: openMore }));
  expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  const back = screen.getByRole('button', { name: 'Back' });
  expect(touchTarget(back)).toEqual({ width: 48, height: 48 });
  await user.press(back);
  expect(screen.getByText(belowPageText)).toBeOnTheScreen();
  expect(openMore).not.toHaveBeenCalled();
});

it.each([
  ['KELVORA', Flavor.KELVORA, 'Kelvora Updates'],
  ['YESTREL', Flavor.YESTREL, 'YU Updates'],
  ['no', null, 'title'],
])('titles the bar of %s edition "%s", centred in headline small', (_name, flavor, title) => {
  setAppFlavor(flavor);
  renderPage(() => <View>{appBar()}</View>);
  const heading = screen.getByRole('header');
  expect(heading).toHaveTextContent(title);
  expect(heading).toHaveStyle({
    ...appThemes('light').app.textTheme.headlineSmall,
    textAlign: 'center',
  });
});
