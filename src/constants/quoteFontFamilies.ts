/** The families the quote picture offers, in the order of the font chooser. */
export const quoteFontFamilies = [
  'Open Sans',
  'Roboto',
  'Lobster',
  'Montserrat',
  'Pacifico',
  'Playfair Display',
  'Raleway',
  'Cabin',
  'Dancing Script',
  'Inconsolata',
  'Oswald',
  'Quicksand',
  'Comfortaa',
  'Poppins',
  'Nunito',
  'Merriweather',
  'Exo 2',
  'Ubuntu',
  'Baloo Thambi 2',
  'Fira Sans',
  'Spectral',
  'Noticia Text',
  'Lato',
  'Mukta',
  'Alegreya Sans',
  'Rubik',
  'Varela Round',
  'Josefin Sans',
  'Maven Pro',
  'Karla',
  'Anton',
  'Cairo',
  'Abril Fatface',
  'Amatic SC',
  'Bebas Neue',
] as const;

export type QuoteFontFamily = (typeof quoteFontFamilies)[number];

/** The family the picture starts with. */
export const initialQuoteFontFamily: QuoteFontFamily = 'Roboto';
