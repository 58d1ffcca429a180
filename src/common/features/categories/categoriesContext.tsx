import { createContext, useContext } from 'react';

import type { CategoriesProvider } from '../../../domain/providers/categoriesProvider';

/** The category store, placed above the screens of both apps. */
export const CategoriesProviderContext = createContext<CategoriesProvider | null>(null);

export function useCategoriesProvider(): CategoriesProvider {
  const provider = useContext(CategoriesProviderContext);
  if (!provider) throw new Error('the category screens need the category store above them');
  return provider;
}
