// The stack loads every screen but the splash when first opened. Their modules (the home list,
// the HTML renderer, the gesture and animation code) take seconds to load on a cold, busy
// machine, which would be counted against the first test that opens one; every test file that
// renders the stack imports this module, which loads them before the file's tests instead.
import { screenTable } from '../src/navigator/screen_loaders';

beforeAll(() => {
  for (const screen of Object.values(screenTable)) {
    screen.getComponent();
  }
}, 120_000);
