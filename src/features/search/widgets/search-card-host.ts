import { createContext, useContext } from 'react';

/** What the page around a result list lets its product cards do before they open a product. */
export interface SearchCardHost {
  /** Runs before a card opens another page (the ODM zone pauses its header video); failures are ignored. */
  beforeOpen?: () => void;
  /** The route to come back to after a sign-in started from a card's price line. */
  loginRouterPath?: string;
}

export const SearchCardHostContext = createContext<SearchCardHost>({});

export function useSearchCardHost(): SearchCardHost {
  return useContext(SearchCardHostContext);
}
