import { Tokens } from '../../appTokens';
import { useHolder } from '../../../utils/holders';
import { CategoryDescriptionDialog } from './CategoryDescriptionDialog';

/** Shows the description dialog of the category the prompt asks for. */
export function CategoryDescriptionHost() {
  const prompt = useHolder(Tokens.CategoryDescriptionPrompt);
  const category = prompt.category;
  if (!category) return null;
  return (
    <CategoryDescriptionDialog
      key={category.categoryId}
      category={category}
      onClose={() => prompt.close()}
    />
  );
}
