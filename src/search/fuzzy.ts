// Fuzzy matching of a query against keyword strings.
//
// fuse.js 7 is not used here: its bitap reports the score of the last candidate it looked at
// rather than the best one (so "cdeabdd b" at offset 16 of a string scores 0.25 instead of
// 0.16), its search answers every string for a blank query, and it splits a long query into
// 32-character chunks. The rules below are small enough to compute exactly.

/** A string matches when its score is at most this. */
export const matchThreshold = 0.3;
/** Where a match is expected to begin. */
export const expectedLocation = 0;
/** How far from the expected location a match may begin, as a score of 1. */
export const matchDistance = 100;
/** Longer queries match by their words instead. */
export const maxPatternLength = 32;
/** The score of a match by a long query's words. */
export const wordMatchScore = 0.5;
/** Reported for a score of exactly 0 that is not an equal string. */
export const exactPositionScore = 0.001;

// Scores are sums of fractions over the query length and the distance; this absorbs the
// rounding of those sums (0.2 + 0.1 is 0.30000000000000004) and nothing more.
const epsilon = 1e-9;

export interface FuzzyMatch {
  /** The string as given to the searcher. */
  readonly value: string;
  /** Its position in the searcher's list. */
  readonly index: number;
  readonly score: number;
}

/** Searches one ordered list of strings; matches come best first, ties in list order. */
export class FuzzySearcher {
  private readonly texts: readonly string[];

  constructor(private readonly values: readonly string[]) {
    this.texts = values.map((value) => value.trim().toLowerCase());
  }

  search(query: string): FuzzyMatch[] {
    const pattern = query.toLowerCase();
    if (pattern.length === 0) return [];
    const score = pattern.length > maxPatternLength ? wordScorer(pattern) : bitapScorer(pattern);
    const matches: FuzzyMatch[] = [];
    this.texts.forEach((text, index) => {
      if (text.length === 0) return;
      // Equality comes before either rule, so a long query equal to a string scores 0 too.
      const s = text === pattern ? 0 : score(text);
      if (s !== undefined) matches.push({ value: this.values[index], index, score: s });
    });
    // Array sort is stable, so equal scores keep list order.
    return matches.sort((a, b) => a.score - b.score);
  }
}

type Scorer = (text: string) => number | undefined;

/**
 * Approximate substring matching: a candidate with e errors (insertions, deletions,
 * substitutions) that begins p characters in scores e / length + |p - location| / distance.
 * The best candidate counts.
 */
function bitapScorer(pattern: string): Scorer {
  const m = pattern.length;
  const maxErrors = Math.floor(matchThreshold * m + epsilon);
  const maxStart = expectedLocation + Math.floor(matchThreshold * matchDistance + epsilon);
  // A match begins by maxStart and spans at most m + maxErrors characters.
  const window = maxStart + m + maxErrors;
  return (text) => {
    const errorsFrom = bestErrorsByStart(pattern, text.slice(0, window));
    let best = Infinity;
    errorsFrom.forEach((errors, start) => {
      best = Math.min(best, errors / m + Math.abs(start - expectedLocation) / matchDistance);
    });
    if (best > matchThreshold + epsilon) return undefined;
    return best === 0 ? exactPositionScore : best;
  };
}

/**
 * For every start position of `text`, the fewest edits that turn some substring beginning
 * there into `pattern`. Dynamic programming from the ends: row i holds, per position j, the
 * edits matching pattern[i..] against a substring beginning at j (its end is free).
 */
function bestErrorsByStart(pattern: string, text: string): number[] {
  const m = pattern.length;
  const n = text.length;
  let below = new Array<number>(n + 1).fill(0);
  for (let i = m - 1; i >= 0; i--) {
    const row = new Array<number>(n + 1);
    row[n] = m - i;
    for (let j = n - 1; j >= 0; j--) {
      const substitute = below[j + 1] + (pattern[i] === text[j] ? 0 : 1);
      row[j] = Math.min(substitute, below[j] + 1, row[j + 1] + 1);
    }
    below = row;
  }
  return below;
}

/** A long query matches a string that contains any of its words (separated by runs of blanks). */
function wordScorer(pattern: string): Scorer {
  const words = pattern.split(/ +/).filter((word) => word.length > 0);
  return (text) => (words.some((word) => text.includes(word)) ? wordMatchScore : undefined);
}
