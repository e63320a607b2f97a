/*
 * Runs KeywordSearchSource against the configured galleries and against small hand-built
 * configurations. The search helper passes the configuration in as the context and unwraps each
 * entry to its page config, so results compare directly with the pages. The first group covers
 * which queries match at all, the second covers order, duplicates and blanks in keyword strings.
 */
import { describe, expect, it } from 'vitest';
import { KeywordSearchSource } from './KeywordSearchSource';
import { configWith, galleries, galleryPage, testConfig } from '../test/configs';

const search = (query: string, config = testConfig) =>
  new KeywordSearchSource()
    .search(query, { appConfig: config })
    .then((entries) => entries.map((e) => e.config));

describe('KeywordSearchSource over this build', () => {
  it.each(['photo', 'gallery', 'PHOTO', 'Gallery', ' ', 'photo g'])(
    '"%s" lists the three galleries in configured order',
    async (query) => {
      expect(await search(query)).toEqual(galleries);
      expect(galleries).toHaveLength(3);
    },
  );

  it.each(['', 'zebra', 'Page title', '1580039406160'.split('').reverse().join('')])(
    '"%s" finds nothing',
    async (query) => {
      expect(await search(query)).toEqual([]);
    },
  );

  it('never searches page titles', async () => {
    expect(galleries[1].title).not.toBe('');
    expect(await search(galleries[1].title)).toEqual([]);
  });

  it('finds a gallery by one of its picture ids', async () => {
    const id = galleries[2].pictureSource.pictures[0].id;
    // Uses toContain because a fuzzy search for an id may list other galleries too.
    expect((await search(id)).map((c) => c.route)).toContain(galleries[2].route);
  });

  it('answers queries of every length and shape', async () => {
    for (const query of [
      ' ',
      'photo ',
      'x'.repeat(32),
      `${'x'.repeat(30)} photo`,
      '.*[(?',
      'a'.repeat(50_000),
    ]) {
      await expect(search(query)).resolves.toBeInstanceOf(Array);
    }
    // Beyond 32 characters any word of the query is enough.
    expect(await search(`${'q'.repeat(30)} photo`)).toEqual(galleries);
  });

  it('fails without a configuration root', async () => {
    // The query has to be non-empty here: an empty one returns [] before the configuration is
    // looked at.
    await expect(new KeywordSearchSource().search('photo', { appConfig: null })).rejects.toThrow(/AppConfig/);
  });
});

describe('KeywordSearchSource matching', () => {
  it('lists best matches first, pages sharing a keyword string in module order, equal records once', async () => {
    const far = galleryPage('/far', ['xxxxxxxxxx', 'photo']);
    const near = galleryPage('/near', ['photo', 'gallery']);
    const twin = galleryPage('/twin', ['photo', 'gallery']);
    const none = galleryPage('/none', []);
    const copy = galleryPage('/near', ['photo', 'gallery']);
    // near and twin share the key "photo gallery", where the match starts at index 0; in far it
    // starts at index 11. copy equals near and is dropped, and none has no keywords to search.
    expect(await search('photo', configWith([far, near, none, twin, copy]))).toEqual([near, twin, far]);
  });

  it('lists nothing when no page has keywords', async () => {
    expect(await search('photo', configWith([galleryPage('/a', [])]))).toEqual([]);
  });

  it('finds a page whose keywords have blanks at their ends', async () => {
    // The key keeps its blanks as " photo ", since pages are looked up by the match's value.
    const padded = galleryPage('/padded', [' photo ']);
    expect(await search('photo', configWith([padded]))).toEqual([padded]);
  });
});
