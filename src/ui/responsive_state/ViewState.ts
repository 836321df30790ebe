/** The loading state of a repository. */
export class ViewState {
  static readonly Idle = new ViewState('Idle');
  static readonly Busy = new ViewState('Busy');
  static readonly DataFetched = new ViewState('DataFetched');
  static readonly NoDataAvailable = new ViewState('NoDataAvailable');
  static readonly Error = new ViewState('Error');

  /**
   * Private, so the constants above are the instances there are, and states can be compared by
   * identity.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    // Gives "ViewState.Busy" for Busy, for example.
    return `ViewState.${this.name}`;
  }
}
