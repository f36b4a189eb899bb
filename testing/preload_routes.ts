// The stack loads every screen but the splash when first opened. Their modules (the home list,
// the HTML renderer, the gesture and animation code) take seconds to load on a cold, busy
// machine, which would be counted against the first test that opens one; every test file that
// renders the stack imports this module, which loads them before the file's tests instead.
beforeAll(() => {
  require('../src/pages/news_view');
  require('../src/pages/more_about');
  require('../src/navigator/news_detail_route');
  require('../src/navigator/full_screen_image_route');
  require('../src/navigator/more_detail_route');
}, 120_000);
