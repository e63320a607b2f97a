import { Cubit } from '../state';
import {
  SearchFailed,
  SearchIdle,
  SearchResults,
  type SearchContext,
  type SearchEntry,
  type SearchSource,
  type SearchState,
} from './searchState';

/** Holds the outcome of a page's latest query. */
export class SearchCubit extends Cubit<SearchState> {
  /** The answer of the last query that succeeded; closing the search keeps it. */
  private lastResults: readonly SearchEntry[] = [];
  // Queries run one after another, so an earlier answer never lands after a later query.
  private queue: Promise<void> = Promise.resolve();

  constructor(readonly searchSource: SearchSource) {
    super(new SearchIdle());
  }

  /** Finishes once the query's outcome has been emitted. */
  search(query: string, context: SearchContext): Promise<void> {
    const run = this.queue.then(() => this.runQuery(query, context));
    // One failing query must not hold up the ones behind it.
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async runQuery(query: string, context: SearchContext): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchIdle());
      return;
    }
    // Typing the blank before the next word keeps the current results on view.
    if (query.length > 1 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const answer = await this.searchSource.search(query, context);
      this.emit(new SearchResults(answer, false));
      this.lastResults = answer;
    } catch {
      this.emit(new SearchFailed());
    }
  }
}
