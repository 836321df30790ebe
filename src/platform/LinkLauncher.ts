/** Opens addresses outside the app: web pages, the dialler, mail, text messages, WhatsApp. */
export interface LinkLauncher {
  /**
   * Opens the address in an outside window or app. Answers false when it could not: an address
   * that is malformed or of a kind that is never opened (see `launchableAddress`), or one the
   * system would not take.
   */
  launch(address: string): Promise<boolean>;
}
