import { allVersionsIndex, versions } from '../../constants/versions';
import { TranslationLabel, type TranslationLabelProps } from './TranslationLabel';

export interface TranslationLabelsProps extends Pick<
  TranslationLabelProps,
  'fontSize' | 'shownColor' | 'primary' | 'pageBackground' | 'verseNumberText' | 'onTick' | 'onShow'
> {
  /** The translation the item shows, or `allVersionsIndex`. */
  shown: number;
  /** The translations the item shows in "ALL". */
  chosen: readonly number[];
}

/**
 * "ALL", then a scrolling row of every versions entry (ending in a second "ALL"); in "ALL" each
 * translation's label carries its tick box.
 */
export function TranslationLabels({ shown, chosen, ...common }: TranslationLabelsProps) {
  const label = (name: string, translation: number) => (
    <TranslationLabel
      key={translation}
      name={name}
      translation={translation}
      isShown={translation === shown}
      ticked={
        shown === allVersionsIndex && translation !== allVersionsIndex
          ? chosen.includes(translation)
          : undefined
      }
      {...common}
    />
  );
  return (
    <>
      {label(versions[allVersionsIndex], allVersionsIndex)}
      <div className="verse-item__labels">{versions.map(label)}</div>
    </>
  );
}
