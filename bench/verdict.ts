/** Whether a measured figure is below its target, as the reports print it. */
export const verdict = (ms: number, targetMs: number) =>
  `< ${targetMs} ms ${ms < targetMs ? 'met' : 'MISSED'}`;
