import { createContext, useContext } from 'react';

/** Values a page keeps for views that may be built again while the page lives (scroll offsets). */
export class PageStorage {
  private readonly values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.values.set(key, value);
  }
}

export const PageStorageContext = createContext<PageStorage | undefined>(undefined);

export function usePageStorage(): PageStorage | undefined {
  return useContext(PageStorageContext);
}
