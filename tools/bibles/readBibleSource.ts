/*
 * Loads a Bible source from disk and brings XML and JSON to one structure. The bytes are unpacked
 * if the path ends in .gz, parsed into a tree, turned into books by sourceFromOsisTree and finally
 * renumbered by repairVerseMarkers. Failures to read, unpack or parse are rethrown as
 * BibleSourceError with the path, so the caller learns which file was at fault.
 */
import fs from 'node:fs';
import { gunzipSync } from 'node:zlib';
import { XMLParser, XMLValidator } from 'fast-xml-parser';
import { BibleSourceError } from '../../src/data/bibleFile/BibleSourceError.ts';
import { repairVerseMarkers, type MarkerRepair } from './repairVerseMarkers.ts';
import { sourceFromOsisTree } from './sourceFromOsisTree.ts';

export interface ReadResult extends MarkerRepair {
  droppedBooks: string[];
}

/** Reads an OSIS XML file or its JSON form (attributes as "-name", text as "text"), either one gzipped. */
export function readBibleSource(path: string): ReadResult {
  let bytes: Buffer;
  try {
    bytes = fs.readFileSync(path);
  } catch (error) {
    throw new BibleSourceError(
      path,
      '',
      `cannot read file (${(error as NodeJS.ErrnoException).code ?? String(error)})`,
    );
  }
  const content = (path.endsWith('.gz') ? gunzip(path, bytes) : bytes).toString('utf8');
  // Decided by content, not by extension, and only after unpacking.
  const isXml = content.trimStart().startsWith('<');
  const tree = isXml ? parseXml(path, content) : parseJson(path, content);
  // XML verses arrive as raw markup and need plainText; JSON verses are already text and pass
  // through unchanged.
  const { source, droppedBooks } = sourceFromOsisTree(path, tree, isXml ? plainText : (text) => text);
  return { ...repairVerseMarkers(source), droppedBooks };
}

function gunzip(path: string, bytes: Buffer): Buffer {
  try {
    return gunzipSync(bytes);
  } catch (error) {
    throw new BibleSourceError(path, '', `not a whole gzip file (${(error as Error).message})`);
  }
}

function parseJson(path: string, content: string): unknown {
  try {
    return JSON.parse(content);
  } catch (error) {
    throw new BibleSourceError(path, '', `malformed JSON (${(error as Error).message})`);
  }
}

function parseXml(path: string, content: string): unknown {
  // Validated separately because the parser is lenient and can return a tree for broken XML; the
  // validator also supplies line and column.
  const valid = XMLValidator.validate(content);
  if (valid !== true) {
    throw new BibleSourceError(
      path,
      `line ${valid.err.line}, column ${valid.err.col}`,
      `malformed XML (${valid.err.msg})`,
    );
  }
  // The "-" prefix and the "text" name give XML the same tree shape as the JSON form. Value
  // parsing is off so that numeric text stays a string.
  const parser = new XMLParser({
    ignoreAttributes: false,
    attributeNamePrefix: '-',
    textNodeName: 'text',
    parseTagValue: false,
    parseAttributeValue: false,
    removeNSPrefix: true,
    // Verse content may hold inline markup; it is kept raw here and flattened by plainText.
    stopNodes: ['*.verse'],
  });
  return parser.parse(content);
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** The readable text of a verse's inner XML: notes dropped, other markup removed, blanks collapsed. */
function plainText(inner: string): string {
  // The order matters. Notes go first, with their content, before the general tag removal would
  // leave that content behind. Entities are decoded after the tags, so an escaped "&lt;" is not
  // taken for markup. Blanks are collapsed last, to include decoded ones.
  return inner
    .replace(/<note\b[^>]*\/>|<note\b[\s\S]*?<\/note>/g, '')
    .replace(/<[^>]+>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
      // An unknown entity stays as written.
      if (name[0] !== '#') return entities[name] ?? whole;
      // "#x41" is read as hexadecimal 41 and "#65" as decimal 65; both give "A".
      return String.fromCodePoint(
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1)),
      );
    })
    .replace(/\s+/g, ' ')
    .trim();
}
