import { ChangeNotifier } from '../ui/responsive_state/ChangeNotifier';

const allTranslations: readonly number[] = [0, 1, 2, 3, 4, 5, 6, 7, 8];

/** For each verse slot of the loaded chapter, the translation indices the all-translations view shows. */
export class VersionProvider extends ChangeNotifier {
  /** Replaced, never changed in place, so a copy kept by a screen stays as it was. */
  selectedVersions: readonly (readonly number[])[] = [];

  /** A fresh chapter of `count` slots: every slot shows all nine translations. */
  setSelectedVersesList(count: number): void {
    this.selectedVersions = Array.from({ length: count }, () => [...allTranslations]);
    this.notifyListeners();
  }

  /** Shows or hides one translation in one slot; the slot's list is replaced, so observers see a new one. */
  setTranslationShown(slot: number, translation: number, shown: boolean): void {
    const before = this.selectedVersions[slot] ?? allTranslations;
    if (before.includes(translation) === shown) return;
    const after = shown ? [...before, translation] : before.filter((index) => index !== translation);
    const next = [...this.selectedVersions];
    next[slot] = after;
    this.selectedVersions = next;
    this.notifyListeners();
  }

  /** Puts back the choices a screen kept while another chapter was read over it. */
  restoreSelectedVersions(kept: readonly (readonly number[])[]): void {
    this.selectedVersions = kept;
    this.notifyListeners();
  }

  /** The same choice for every slot, each slot its own copy. */
  setSelectedVerses(indices: readonly number[]): void {
    this.selectedVersions = this.selectedVersions.map(() => [...indices]);
    this.notifyListeners();
  }
}
