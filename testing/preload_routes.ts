// The stack loads the article, viewer and information-page routes when first opened. Their modules
// (the HTML renderer, the gesture and animation code) take seconds to load on a cold, busy
// machine, which would be counted against the first test that opens one; every test file that
// renders the stack imports this module, which loads them before the file's tests instead.
beforeAll(() => {
  require('../src/navigator/news_detail_route');
  require('../src/navigator/full_screen_image_route');
  require('../src/navigator/more_detail_route');
}, 120_000);
