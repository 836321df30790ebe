import type { CloudServices } from '../CloudServices';

/** Records what would go to the cloud, for tests to read. */
export class RecordingCloudServices implements CloudServices {
  initializeCalls = 0;
  readonly screenViews: string[] = [];

  async initializeApp(): Promise<void> {
    this.initializeCalls++;
  }

  logScreenView(screenName: string): void {
    this.screenViews.push(screenName);
  }
}
