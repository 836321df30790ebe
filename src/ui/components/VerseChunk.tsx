import { memo } from 'react';
import { allVersionsIndex } from '../../constants/versions';
import type { ValueNotifier } from '../responsive_state/ValueNotifier';
import { TextVerseItemDetails } from './TextVerseItemDetails';
import type { VerseRow } from './verseRows';

export interface VerseChunkProps {
  /** The whole chapter's rows: the chunk draws those from `from` up to, not including, `to`. */
  rows: readonly (VerseRow | undefined)[];
  from: number;
  to: number;
  /** The translation the screen shows: a verse it does not have is not drawn. */
  version: number;
  /** The verse shown marked, when it is in this chunk. */
  marked: number | undefined;
  /** Ids of the selected verses' translation-0 records. */
  focusedIds: ReadonlySet<number | undefined>;
  onlyOne: boolean;
  defaultVersion: ValueNotifier<number>;
  onSelect: (index: number) => void;
  onOpenNote: (index: number) => void;
  onFavourite: (index: number) => void;
}

/** A translation-0 row past the shown translation's last verse, or a row it lacks, shows nothing. */
const shows = (row: VerseRow, index: number, version: number) =>
  index === 0 || version === allVersionsIndex || row[version] !== undefined;

/** A few consecutive verse items, drawn again only when one of them may have changed. */
export const VerseChunk = memo(function VerseChunk({
  rows,
  from,
  to,
  version,
  marked,
  focusedIds,
  onlyOne,
  defaultVersion,
  onSelect,
  onOpenNote,
  onFavourite,
}: VerseChunkProps) {
  return rows.slice(from, to).map((row, offset) => {
    const index = from + offset;
    if (!row || !shows(row, index, version)) return <div key={index} data-verse={index} />;
    const first = row[0];
    const selected = first?.id !== undefined && focusedIds.has(first.id);
    const item = (
      <TextVerseItemDetails
        key={index}
        row={row}
        verseNumberText={String(row.find((verse) => verse !== undefined)?.position ?? '')}
        selected={selected}
        onlySelected={selected && onlyOne}
        index={index}
        defaultVersion={defaultVersion}
        onSelect={onSelect}
        onOpenNote={onOpenNote}
        onFavourite={onFavourite}
      />
    );
    return index === marked ? (
      <div key={index} className="verse-list__marked" data-testid="marked-verse">
        {item}
      </div>
    ) : (
      item
    );
  });
});
