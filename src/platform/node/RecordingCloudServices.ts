import type { CloudDocument, CloudServices } from '../CloudServices';

/** Records what would go to the cloud and answers collection reads from fixtures, for tests. */
export class RecordingCloudServices implements CloudServices {
  initializeCalls = 0;
  readonly screenViews: string[] = [];
  /** The collections read, in order. */
  readonly reads: string[] = [];
  private readonly _answers = new Map<string, (readonly CloudDocument[] | Error)[]>();

  async initializeApp(): Promise<void> {
    this.initializeCalls++;
  }

  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }

  /**
   * Queues what the next reads of a collection answer: documents, or an Error to reject with.
   * The last answer stays for later reads; a collection with none answers empty.
   */
  answer(collectionPath: string, ...answers: (readonly CloudDocument[] | Error)[]): void {
    this._answers.set(collectionPath, [...(this._answers.get(collectionPath) ?? []), ...answers]);
  }

  async readCollection(collectionPath: string): Promise<readonly CloudDocument[]> {
    this.reads.push(collectionPath);
    const queued = this._answers.get(collectionPath) ?? [];
    const next = queued.length > 1 ? queued.shift()! : queued[0];
    if (next instanceof Error) throw next;
    return next ?? [];
  }
}
