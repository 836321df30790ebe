import type { FontWeight } from '../FontLoader';

// The Latin regular and bold files of every installed family: the URLs are in the bundle, the
// files are fetched only when a face is loaded.
const files = import.meta.glob<string>(
  '../../../node_modules/@fontsource/*/files/*-latin-{400,700}-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);

export interface FontFile {
  readonly url: string;
  readonly weight: FontWeight;
}

/** "Exo 2" → "exo-2", the package's name. */
const slugOf = (family: string) => family.toLowerCase().replace(/ /g, '-');

/** The family's files, regular first; none for a family that is not installed. */
export function quoteFontFiles(family: string): FontFile[] {
  const slug = slugOf(family);
  return ([400, 700] as const).flatMap((weight) => {
    const url = files[`../../../node_modules/@fontsource/${slug}/files/${slug}-latin-${weight}-normal.woff2`];
    return url === undefined ? [] : [{ url, weight }];
  });
}
