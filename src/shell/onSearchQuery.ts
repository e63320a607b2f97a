/** What a page's search holder offers its search bar. */
export interface QuerySearch<C> {
  search(query: string, context: C): Promise<void>;
}

/** The search bar's query callback: each query starts a search of the page, not waited for. */
export function onSearchQuery<C>(search: QuerySearch<C>, context: C): (query: string) => void {
  return (query) => void search.search(query, context);
}
