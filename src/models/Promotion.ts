import { isMap, MyAction, readMapField, readStringField } from './MyAction';

/** One document of the promotions collection. */
export class Promotion {
  constructor(
    /** The picture; a promotion without one is not shown. */
    readonly url?: string,
    readonly name?: string,
    readonly type?: string,
    readonly id?: string,
    readonly action?: MyAction,
  ) {}

  /** Reads a document's data; a present field of another type than expected throws a TypeError. */
  static fromJson(json: unknown): Promotion {
    if (!isMap(json)) throw new TypeError('A promotion must be a map');
    const action = readMapField(json, 'action');
    return new Promotion(
      readStringField(json, 'url'),
      readStringField(json, 'name'),
      readStringField(json, 'type'),
      readStringField(json, 'id'),
      action && MyAction.fromJson(action),
    );
  }

  toJson(): Record<string, string | Record<string, string | null> | null> {
    return {
      url: this.url ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      id: this.id ?? null,
      action: this.action?.toJson() ?? null,
    };
  }

  /** The link a tap opens, when there is one to open. */
  get link(): string | undefined {
    return this.action?.link || undefined;
  }
}
