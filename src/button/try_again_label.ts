/** The button that asks again for what did not come: the error page's and the list end's. */
export const tryAgainLabel = 'Try again';
