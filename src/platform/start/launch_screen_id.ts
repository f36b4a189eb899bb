// The element id of the browser preview's launch screen, shared by the page that draws it and
// the app that removes it.
export const launchScreenId = 'launch-screen';
