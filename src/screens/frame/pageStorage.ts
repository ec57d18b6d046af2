import { createContext, useContext } from 'react';

/** Values a screen keeps across re-renders and remounts of its views, by route entry and key. */
export class PageStorage {
  private readonly values = new Map<string, unknown>();

  read(entryKey: string, key: string): unknown {
    return this.values.get(`${entryKey}\u0000${key}`);
  }

  write(entryKey: string, key: string, value: unknown): void {
    this.values.set(`${entryKey}\u0000${key}`, value);
  }
}

export const PageStorageContext = createContext(new PageStorage());

export function usePageStorage(): PageStorage {
  return useContext(PageStorageContext);
}
