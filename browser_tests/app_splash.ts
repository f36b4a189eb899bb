// Whether the app's splash screen has drawn its image, read in the page: react-native-web draws an
// image as its box's background, beside an img element for assistive tools. Plain script text,
// for init scripts that run before the page's own.
export const defineAppSplashDrawn = `
  window.appSplashDrawn = () => {
    const splash = document.querySelector('[data-testid="splash-image"]');
    const file = splash && splash.querySelector('img');
    const background = splash && splash.firstElementChild;
    return Boolean(file && file.complete && file.naturalWidth > 0 && background &&
      getComputedStyle(background).backgroundImage.includes(file.getAttribute('src')));
  };
`;
