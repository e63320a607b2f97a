import type { ModuleConfig } from '../config';
import { valueEquals } from '../state';
import { FuzzySearcher } from './fuzzy';
import { SearchEntry, type SearchContext, type SearchSource } from './searchState';

/** Finds pages by their configured keywords; page titles are never searched. */
export class KeywordSearchSource implements SearchSource {
  async search(query: string, context: SearchContext): Promise<readonly SearchEntry[]> {
    if (query.length === 0) return [];
    const config = context.appConfig;
    if (!config) throw new Error('No AppConfig provided above this view');

    // Pages with the same keyword string share one key, in module order.
    const byKeywords = new Map<string, ModuleConfig[]>();
    for (const module of config.modules) {
      const keywords = module.config.keywords;
      if (keywords.length === 0) continue;
      const key = keywords.join(' ');
      const pages = byKeywords.get(key);
      if (pages) pages.push(module.config);
      else byKeywords.set(key, [module.config]);
    }
    if (byKeywords.size === 0) return [];

    const found: ModuleConfig[] = [];
    for (const match of new FuzzySearcher([...byKeywords.keys()]).search(query)) {
      // The match names the key as given, so a key with blanks at its ends still finds its pages.
      for (const page of byKeywords.get(match.value) ?? []) {
        if (!found.some((seen) => valueEquals(seen, page))) found.push(page);
      }
    }
    return found.map((page) => new SearchEntry(page));
  }
}
