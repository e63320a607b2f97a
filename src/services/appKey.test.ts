/*
 * Runs one remover, built for a single key, over texts in which the key or a parameter `a` stands
 * in different encodings. Each row gives a text and what must be left of it, including a row that
 * must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { appKeyRemover } from './appKey';

describe('taking the app key out of a text', () => {
  // The tilde and the space make the three forms differ: raw `k~1 2`, `k~1%202` from
  // encodeURIComponent and `k%7E1+2` from form encoding. A mixed form such as `k%7E1%202` matches
  // none of them, so only the parameter pattern takes it out.
  const key = 'k~1 2';
  const formEncoded = new URLSearchParams({ a: key }).toString(); // a=k%7E1+2
  const strip = appKeyRemover(key);

  it.each([
    [
      'a URL whose query was form-encoded',
      `Ping url -> https://h.example/v3/ping/?_v=3&${formEncoded}&l=1`,
      'Ping url -> https://h.example/v3/ping/?_v=3&a=&l=1',
    ],
    [
      'the first parameter, before a fragment',
      `https://h.example/?a=k%7E1%202#top`,
      'https://h.example/?a=#top',
    ],
    [
      'a value cut short by a length limit',
      'TypeError: https://h.example/?_v=3&a=k%7E…',
      'TypeError: https://h.example/?_v=3&a=',
    ],
    ['any other value of `a`', 'https://h.example/?a=older-key&l=0', 'https://h.example/?a=&l=0'],
    [
      'a URL inside JSON',
      '{"url":"https://h.example/?a=x%2By","n":1}',
      '{"url":"https://h.example/?a=","n":1}',
    ],
    [
      'a URL carried encoded inside another',
      `https://r.example/?next=${encodeURIComponent(`https://h.example/p?${formEncoded}&l=1`)}`,
      `https://r.example/?next=${encodeURIComponent('https://h.example/p?a=&l=1')}`,
    ],
    ['the key itself outside a URL', `key: ${key}; encoded: ${encodeURIComponent(key)}`, 'key: ; encoded: '],
    ['other parameters', 'https://h.example/?data=1&ba=2&A=3', 'https://h.example/?data=1&ba=2&A=3'],
  ])('%s', (_case, text, expected) => {
    expect(strip(text)).toBe(expected);
  });
});
