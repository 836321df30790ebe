/** An error's name, message and causes in one line: a DOMException's name ("QuotaExceededError") says more than its message. */
export function describeError(error: unknown): string {
  if (error instanceof Error) {
    const cause = error.cause === undefined ? '' : ` ${describeError(error.cause)}`;
    return `${error.name}: ${error.message}${cause}`;
  }
  return String(error);
}
