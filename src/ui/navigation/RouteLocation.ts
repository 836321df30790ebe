/** Where a page is, as the address shows it: a route name and its parameters. */
export interface RouteLocation {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

/** "name?key=value&…", the parameters in the order given. */
export function formatLocation({ name, params }: RouteLocation): string {
  const query = new URLSearchParams(params).toString();
  return query ? `${name}?${query}` : name;
}

// A broken escape ("%", "%E0%A4%A") names no page: kept as written, it shows as the error page.
function decodedName(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The location an address names; the name is kept as written, so an unknown one can be shown as such. */
export function parseLocation(text: string): RouteLocation {
  const mark = text.indexOf('?');
  const name = decodedName(mark < 0 ? text : text.slice(0, mark));
  const params = Object.fromEntries(new URLSearchParams(mark < 0 ? '' : text.slice(mark + 1)));
  return { name, params };
}
