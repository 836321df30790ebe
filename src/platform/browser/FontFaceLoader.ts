/*
 * Finds a family's font files, picks those of the wanted weights and adds the loaded faces to the
 * document's font set. A map of promises, keyed by family and weight, lets calls for the same face
 * share one load.
 */
import type { FontLoader, FontWeight } from '../FontLoader';
import { errorText } from './errorText';
import type { FontFile } from './quoteFontFiles';

const bothWeights: readonly FontWeight[] = [400, 700];

/** Loads faces into the document's font set, each face once; a failed load may be tried again. */
export class FontFaceLoader implements FontLoader {
  private readonly _faces = new Map<string, Promise<void>>();

  constructor(
    private readonly _document: Document,
    private readonly _filesOf: (family: string) => Promise<FontFile[]>,
  ) {}

  async load(family: string, weights: readonly FontWeight[] = bothWeights): Promise<void> {
    const files = await this._filesOf(family);
    if (files.length === 0) throw new Error(`Font "${family}" is not installed`);
    // A weight the family lacks is drawn from its regular face.
    const wanted = files.filter((file) => weights.includes(file.weight));
    // Asking for 700 from a family with only a 400 file loads the first file instead of nothing.
    await Promise.all(
      (wanted.length > 0 ? wanted : files.slice(0, 1)).map((file) => this._face(family, file)),
    );
  }

  private _face(family: string, file: FontFile): Promise<void> {
    const key = `${family}/${file.weight}`;
    const known = this._faces.get(key);
    // May still be pending, so a second caller waits for the same load.
    if (known) return known;
    const FontFace = this._document.defaultView!.FontFace;
    const loading = new FontFace(family, `url("${file.url}")`, { weight: String(file.weight) }).load().then(
      (face) => void (this._document.fonts as FontFaceSet & Set<FontFace>).add(face),
      (error: unknown) => {
        throw new Error(`Font "${family}" could not be loaded: ${errorText(error)}`, { cause: error });
      },
    );
    this._faces.set(key, loading);
    // Forgets a failed face so the next call starts afresh; the caller still gets the rejection
    // from the promise returned below.
    loading.catch(() => this._faces.delete(key));
    return loading;
  }
}
