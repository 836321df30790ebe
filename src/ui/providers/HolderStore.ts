import type { ChangeNotifier } from '../responsive_state/ChangeNotifier';

/** A holder class, used as the key to look its one instance up. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HolderType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** How to make the one instance of a holder type. */
export interface HolderProvider<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: HolderType<T>;
  readonly create: () => T;
}

export function provide<T extends ChangeNotifier>(type: HolderType<T>, create: () => T): HolderProvider<T> {
  return { type, create };
}

/**
 * The app-wide holders, each created on its first lookup and kept as long as the store.
 * It also counts every holder's notifications, so a watcher that subscribes late still sees a change.
 */
export class HolderStore {
  private readonly _instances = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();
  private readonly _versions = new Map<ChangeNotifier, number>();

  constructor(private readonly _providers: readonly HolderProvider[]) {}

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    const existing = this._instances.get(type);
    if (existing) return existing as T;
    const provider = this._providers.find((p) => p.type === type);
    if (!provider) throw new Error(`No holder of type ${type.name} is provided`);
    const holder = provider.create();
    this._instances.set(type, holder);
    this._versions.set(holder, 0);
    holder.addListener(() => this._versions.set(holder, (this._versions.get(holder) ?? 0) + 1));
    return holder as T;
  }

  /** How many times the holder has notified since it was created. */
  versionOf(holder: ChangeNotifier): number {
    return this._versions.get(holder) ?? 0;
  }
}
