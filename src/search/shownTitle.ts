/** Longer titles are cut to their first 69 characters and "...". */
export const maxTitleLength = 70;

/** The title as a result row shows it. */
export function shownTitle(title: string): string {
  if (title.length <= maxTitleLength) return title;
  let cut = title.slice(0, maxTitleLength - 1);
  // Never end on half of a character that takes two code units.
  if (/[\uD800-\uDBFF]$/.test(cut)) cut = cut.slice(0, -1);
  return `${cut}...`;
}
