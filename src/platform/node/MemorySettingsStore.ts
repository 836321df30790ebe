import { TypedSettingsStore } from '../TypedSettingsStore';

/** Settings held for the life of the process only. */
export class MemorySettingsStore extends TypedSettingsStore {
  async load(): Promise<void> {}

  protected async persist(): Promise<void> {}
}
