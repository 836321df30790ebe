type JsonMap = Readonly<Record<string, unknown>>;

/** A document field that must be text when present; null counts as absent. */
export function readStringField(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`Field "${key}" holds ${describe(value)}, expected a string`);
}

/** A document field that must be a map when present; null counts as absent. */
export function readMapField(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (isMap(value)) return value;
  throw new TypeError(`Field "${key}" holds ${describe(value)}, expected a map`);
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  return Array.isArray(value) ? 'an array' : `a ${typeof value}`;
}

/** What a tap on a promotion does. */
export class MyAction {
  constructor(
    readonly name?: string,
    /** Opened on a tap when not empty. */
    readonly link?: string,
    /** Kept for the other mobile platform; unused here. */
    readonly linkios?: string,
  ) {}

  static fromJson(json: JsonMap): MyAction {
    return new MyAction(
      readStringField(json, 'name'),
      readStringField(json, 'link'),
      readStringField(json, 'linkios'),
    );
  }

  toJson(): Record<string, string | null> {
    return { name: this.name ?? null, link: this.link ?? null, linkios: this.linkios ?? null };
  }
}
