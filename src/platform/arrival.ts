// Where the app is asked to open from outside: an article (a share link, the alert of one new
// story) or the newest news at the top of the home list (the alert of several).
export type Arrival = { kind: 'article'; slug: string } | { kind: 'latest' };
