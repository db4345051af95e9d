/** The route a notification tap leads to, kept in session storage until it is read. */
export interface DeepLinkRoute {
  route: string[];
  params?: { queryParams?: Record<string, string | undefined> };
}
