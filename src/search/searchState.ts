import type { AppConfig, ModuleConfig } from '../config';
import { ValueRecord } from '../state';

/** One result: the page found. Entries are equal only when they are the same object. */
export class SearchEntry {
  constructor(readonly config: ModuleConfig) {}
}

/** The outcome of a page's latest query. */
export abstract class SearchState extends ValueRecord {
  constructor(
    readonly results: readonly SearchEntry[],
    readonly loading: boolean,
  ) {
    super();
  }

  protected get equalityList(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the page shows its own content. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** The answer to the latest query; while it runs, the previous answer with `loading` set. */
export class SearchResults extends SearchState {
  constructor(results: readonly SearchEntry[], loading: boolean) {
    super(results, loading);
  }
}

export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

/** What a search reads from the place in the view tree it was started from. */
export interface SearchContext {
  /** Absent when no configuration root is provided there. */
  readonly appConfig: AppConfig | null;
}

/** Answers a query with the pages it finds, in order. */
export interface SearchSource {
  search(query: string, context: SearchContext): Promise<readonly SearchEntry[]>;
}
