/** Where a server item's `appUrl` leads: a route name, optionally followed by "?" and a query. */
export interface AppUrlTarget {
  route: string;
  params: Record<string, string>;
}

/**
 * The route is the text before the first "?"; the params come from the text between the first
 * and the next "?", split at "&": each piece's key is the text before its first "=", its value
 * the text between its first and second "=". Keys and values are taken as written (no percent
 * decoding); a later piece with the same key wins.
 */
export function parseAppUrl(appUrl: string): AppUrlTarget {
  const [route = '', query] = appUrl.split('?');
  const params: Record<string, string> = {};
  if (query !== undefined) {
    for (const piece of query.split('&')) {
      if (!piece) continue;
      const [key = '', value = ''] = piece.split('=');
      if (key) params[key] = value;
    }
  }
  return { route, params };
}
