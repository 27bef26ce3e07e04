import { createContext, useContext } from 'react';

/** True while the root tab that holds the component is the one shown. */
export const TabActiveContext = createContext(true);

export function useTabActive(): boolean {
  return useContext(TabActiveContext);
}
