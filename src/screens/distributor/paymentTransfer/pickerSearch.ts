/**
 * Whether an entry's text holds the typed search text, ignoring letter case and blanks at either
 * end of what was typed. An empty search keeps every entry.
 */
export function matchesSearch(entryText: string, typed: string): boolean {
  const wanted = typed.trim().toLocaleLowerCase();
  return wanted === '' || entryText.toLocaleLowerCase().includes(wanted);
}
