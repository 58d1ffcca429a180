/** The guest keys of the storage service, in memory. */
export function memoryGuestStorage(initial: { city?: string; categories?: string } = {}) {
  const keys = new Map<string, string>();
  // Compared with undefined rather than tested for truth, so an empty string is stored too; a key
  // left out reads back as null.
  if (initial.city !== undefined) keys.set('city', initial.city);
  if (initial.categories !== undefined) keys.set('categories', initial.categories);
  return {
    keys,
    // `void` drops the map that `set` returns, so the promise resolves to undefined.
    saveGuestAccountCity: async (json: string) => void keys.set('city', json),
    getGuestAccountCity: async () => keys.get('city') ?? null,
    deleteGuestAccountCity: async () => void keys.delete('city'),
    saveGuestAccountCategoryIds: async (json: string) => void keys.set('categories', json),
    getGuestAccountCategoryIds: async () => keys.get('categories') ?? null,
    deleteGuestAccountCategoryIds: async () => void keys.delete('categories'),
  };
}
