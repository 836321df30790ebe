const metacharacters = /[.*+?^${}()|[\]\\/-]/g;

/**
 * Wraps every match of the query in <mark>, ignoring case but keeping the verse's own letters.
 * The query is matched literally: "?" or "(" are plain characters here.
 */
export function highlightSearchText(text: string, query: string): string {
  if (query === '') return text;
  const pattern = new RegExp(`(${query.replace(metacharacters, '\\$&')})`, 'gi');
  return text.replace(pattern, '<mark>$1</mark>');
}
