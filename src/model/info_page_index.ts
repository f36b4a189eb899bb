// The service's information pages (About Us, Terms of Use, Privacy Policy), named by their entry
// index on the More page: the route to one carries it, and so does the reading place kept of it.
const infoPageIndices = [0, 1, 2] as const;
export type InfoPageIndex = (typeof infoPageIndices)[number];

/** Whether a value read back from elsewhere is an information page's index. */
export function isInfoPageIndex(value: unknown): value is InfoPageIndex {
  return infoPageIndices.some((index) => index === value);
}
