/** Reserved for a favourites data source; nothing uses it yet. */
export class FavDataSourceImpl {}
