/*
 * Checks FuzzySearcher in two ways: tables of hand-computed scores and orders, and a comparison
 * with a slow reference that tries every substring. The reference shares no code or constants with
 * the searcher, so a change to the threshold, the distance or the exact-position score must be
 * repeated in it. It covers only the approximate rule; matching by words, used above 32
 * characters, is checked by the tables alone.
 */
import { describe, expect, it } from 'vitest';
import { FuzzySearcher } from './fuzzy';

const scoreOf = (text: string, query: string) => new FuzzySearcher([text]).search(query)[0]?.score;
const x = (n: number) => 'x'.repeat(n);

describe('FuzzySearcher scores', () => {
  // Up to 32 characters, a score is errors / query length + start / 100. "phxto" after 10 letters
  // has one error in five: 0.2 + 0.1 = 0.3, which still matches although the floating-point sum
  // lands slightly above. An undefined expectation means no match. Three blanks and 30 letters
  // make 33 characters, enough to switch to words.
  it.each([
    ['an equal string scores 0', 'photo', 'photo', 0],
    ['case is ignored on both sides', 'Photo Gallery', 'PHOTO GALLERY', 0],
    ['an exact occurrence at the start is reported as 0.001', 'photo gallery', 'photo', 0.001],
    ['an exact occurrence 6 in scores 0.06', 'photo gallery', 'gallery', 0.06],
    ['one substitution in five scores 0.2', 'phxto gallery', 'photo', 0.2],
    ['one error at 10 scores exactly the threshold and matches', `${x(10)}phxto`, 'photo', 0.3],
    ['an exact occurrence 30 in still matches', `${x(30)}photo`, 'photo', 0.3],
    ['an exact occurrence 31 in does not', `${x(31)}photo`, 'photo', undefined],
    ['40 letters before the word put it out of reach', `${x(40)}photo`, 'photo', undefined],
    ['the string is compared trimmed', '  photo  ', 'photo', 0],
    ['a string that is blank never matches', '   ', ' ', undefined],
    ['a lone blank matches a blank near the start', 'photo gallery', ' ', 0.05],
    ['a lone blank does not match a string without one', 'photos', ' ', undefined],
    ['the query is one pattern, not its words', 'gallery photo', 'photo gallery', undefined],
    ['32 characters still match approximately', `${x(31)}y`, `${x(30)}zy`, 1 / 32],
    ['33 characters match any of their words, at 0.5', 'photo gallery', `${x(27)}  gallery`, 0.5],
    ['33 characters with none of their words do not match', 'photo gallery', x(33), undefined],
    ['a long query equal to the string scores 0', `photo gallery ${x(30)}`, `PHOTO gallery ${x(30)}`, 0],
    // The query is not trimmed, so leading blanks keep it from being equal, and count to its length.
    [
      'a long query with a leading blank is not equal',
      `photo gallery ${x(30)}`,
      ` photo gallery ${x(30)}`,
      0.5,
    ],
    ['leading blanks make a query long', `photo ${x(30)}`, `   ${x(30)}`, 0.5],
    ['leading blanks are no word of their own', 'photo gallery', `   ${x(30)} z`, undefined],
    ['pattern characters are plain characters', 'a (b)* c', '(b)*', 0.02],
    ['so they are in a long query', 'price $5.00 (net)', `${'.*'.repeat(20)} (net)`, 0.5],
  ])('%s', (_, text, query, expected) => {
    const score = scoreOf(text, query);
    if (expected === undefined) expect(score).toBeUndefined();
    else expect(score).toBeCloseTo(expected, 9);
  });

  it('never throws on queries of any length or shape', () => {
    const searcher = new FuzzySearcher(['photo gallery 123', 'x', '']);
    // The lengths 32 and 33 fall on either side of the switch from approximate matching to words.
    for (const query of ['', ' ', '  ', 'a ', '\t', '[', '\\', '^$.|?*+()', x(32), x(33), x(100_000)]) {
      expect(() => searcher.search(query)).not.toThrow();
    }
  });
});

describe('FuzzySearcher order', () => {
  it('lists matches by ascending score, equal scores in list order', () => {
    // "photo b" is listed before "photo a" so that a tie broken alphabetically instead of by list
    // position would show.
    const searcher = new FuzzySearcher(['b photo', 'photo b', 'a photo', 'nothing', 'photo a', 'photo']);
    expect(searcher.search('photo').map((m) => [m.value, m.score])).toEqual([
      ['photo', 0],
      ['photo b', 0.001],
      ['photo a', 0.001],
      ['b photo', 0.02],
      ['a photo', 0.02],
    ]);
  });

  it('keeps list order for a long query, whose matches all score the same', () => {
    // At 41 characters this matches by words, so "photo" scores 0.5 wherever it stands and an
    // earlier start earns nothing.
    const query = `zzzz ${x(30)} photo`;
    expect(new FuzzySearcher(['photo b', 'a photo', 'c']).search(query).map((m) => m.index)).toEqual([0, 1]);
  });
});

// An independent check of the scoring: every substring, its edit distance to the query, and
// the best e / length + start / 100 over all of them.
function bruteForceScore(text: string, query: string): number | undefined {
  const t = text.trim().toLowerCase();
  const q = query.toLowerCase();
  if (t.length === 0) return undefined;
  if (t === q) return 0;
  let best = Infinity;
  for (let start = 0; start < t.length; start++) {
    // The end is exclusive, so it runs up to t.length. The empty substring at end = start costs
    // the whole query, a score of at least 1, and cannot match.
    for (let end = start; end <= t.length; end++) {
      best = Math.min(best, levenshtein(q, t.slice(start, end)) / q.length + start / 100);
    }
  }
  if (best > 0.3 + 1e-9) return undefined;
  // An equal string has already returned 0, so a 0 here is an exact occurrence at the start of a
  // longer string.
  return best === 0 ? 0.001 : best;
}

function levenshtein(a: string, b: string): number {
  // Row i holds the edits between the first i characters of a and each prefix of b. Row 0 is 0, 1,
  // 2 and so on, as every character of b must be inserted.
  let row = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const next = [i];
    for (let j = 1; j <= b.length; j++) {
      next[j] = Math.min(row[j] + 1, next[j - 1] + 1, row[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    }
    row = next;
  }
  return row[b.length];
}

it('scores every string as the best of all its candidates', () => {
  // The fixed seed makes every run test the same 400 pairs. Products stay far below 2^53, so the
  // generator's arithmetic is exact.
  let seed = 7;
  const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
  // Five symbols, one of them a blank, make near matches frequent and also produce texts that need
  // trimming.
  const word = (length: number) => Array.from({ length }, () => 'abc d'[Math.floor(random() * 5)]).join('');
  for (let i = 0; i < 400; i++) {
    // Lengths reach 45, past the last start that can match (30) and past the part of the text the
    // searcher examines, at most 40 characters for these queries of up to 8.
    const text = word(1 + Math.floor(random() * 45));
    const start = Math.floor(random() * text.length);
    // Half of the queries are taken from the text, so that many of them match.
    const query = random() < 0.5 ? word(1 + Math.floor(random() * 8)) : text.slice(start, start + 6) || 'a';
    const expected = bruteForceScore(text, query);
    const actual = scoreOf(text, query);
    if (expected === undefined) expect(actual, `${query} in ${text}`).toBeUndefined();
    else expect(actual, `${query} in ${text}`).toBeCloseTo(expected, 9);
  }
});
