import { screenTable } from '../screen_loaders';

// The table names each screen's module by a path the type checker does not follow.
it.each(Object.entries(screenTable))('loads the screen of the %s route', (_route, screen) => {
  expect(screen.getComponent()).toEqual(expect.any(Function));
});
