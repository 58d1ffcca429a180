import type { CategoriesProvider } from '../../../domain/providers/categoriesProvider';
import { Tokens } from '../../commonTokens';
import { useService } from '../../../utils/holders';

/** The category store of both apps; the screens watch it themselves where they need to. */
export function useCategoriesProvider(): CategoriesProvider {
  return useService(Tokens.CategoriesProvider);
}
