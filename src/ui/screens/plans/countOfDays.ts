/** "1 day", "2 days". */
export function countOfDays(count: number): string {
  // Only exactly 1 is singular, so zero gives "0 days".
  return `${count} ${count === 1 ? 'day' : 'days'}`;
}
