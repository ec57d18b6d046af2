import { createContext, useContext } from 'react';

/** Lets the app bar's menu button open the frame's drawer; null when the page has none. */
export interface DrawerControl {
  open(): void;
}

export const DrawerControlContext = createContext<DrawerControl | null>(null);

export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
