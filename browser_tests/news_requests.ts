// The news service's requests as the flows tell them apart.

/** The page number of a list page request, or null for any other request. */
export function listPageNumber(address: string | URL): number | null {
  const url = new URL(address);
  const page = url.searchParams.get('page');
  return url.pathname.includes('/news/category/') && page !== null ? Number(page) : null;
}

/** Whether the address asks for one article, `/v1/news/<slug>`. */
export function isArticleRequest(address: string | URL): boolean {
  return /\/v1\/news\/[^/?]+$/.test(new URL(address).pathname);
}
