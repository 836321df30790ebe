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

/** The location an address names; the name is kept as written, so an unknown one can be shown as such. */
export function parseLocation(text: string): RouteLocation {
  const mark = text.indexOf('?');
  const name = decodeURIComponent(mark < 0 ? text : text.slice(0, mark));
  const params = Object.fromEntries(new URLSearchParams(mark < 0 ? '' : text.slice(mark + 1)));
  return { name, params };
}
