/** A mark's date as day/month/year in local time, without leading zeros; "no date" when absent. */
export function formatMillisToDate(ms: number | undefined): string {
  if (ms === undefined) return 'no date';
  const date = new Date(ms);
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
