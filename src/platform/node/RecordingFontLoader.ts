import type { FontLoader, FontWeight } from '../FontLoader';

/** Records the families asked for; `failing` names families whose load rejects. */
export class RecordingFontLoader implements FontLoader {
  readonly loaded: { family: string; weights: readonly FontWeight[] }[] = [];
  readonly failing = new Set<string>();

  async load(family: string, weights: readonly FontWeight[] = [400, 700]): Promise<void> {
    if (this.failing.has(family)) throw new Error(`Font "${family}" could not be loaded`);
    this.loaded.push({ family, weights });
  }
}
