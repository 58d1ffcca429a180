import { City, District } from '../../../../domain/models/cities/city';
import { TasksProvider, type TasksSource } from '../../../../domain/providers/tasksProvider';
import { setCityFilter } from './cityFilterPorts';
import { cityFilterText, readCityFilter, SavedCityFilter } from './savedCityFilter';

const lviv = new City(2, 'Lviv', [new District(21, 'Centre'), new District(22, 'North')]);

function setUp(initial: string | null) {
  const store = { text: initial, writes: [] as (string | null)[] };
  const storage = {
    getFeedCityFilter: async () => store.text,
    saveFeedCityFilter: async (text: string) => {
      store.text = text;
      store.writes.push(text);
    },
    deleteFeedCityFilter: async () => {
      store.text = null;
      store.writes.push(null);
    },
  };
  const tasks = new TasksProvider({} as TasksSource);
  return { store, tasks, saved: new SavedCityFilter(tasks, storage) };
}

describe('the saved city filter', () => {
  it('puts the last filter back and follows every later change, clearing included', async () => {
    const { store, tasks, saved } = setUp(cityFilterText(lviv, [new District(22, 'North')]));
    await saved.restore();
    expect(tasks.selectedCity).toEqual(lviv);
    expect(tasks.selectedDistricts).toEqual([new District(22, 'North')]);
    expect(store.writes).toEqual([]);

    setCityFilter(tasks, lviv, [new District(21, 'Centre')]);
    expect(readCityFilter(store.text)?.districts).toEqual([new District(21, 'Centre')]);
    tasks.setSelectedCity(null);
    await Promise.resolve();
    expect(store.text).toBeNull();
    // Notifications that leave the filter as it is write nothing.
    const count = store.writes.length;
    tasks.setSelectedCategory(null);
    expect(store.writes).toHaveLength(count);
  });

  it('keeps a filter chosen before the stored one was read', async () => {
    const { store, tasks, saved } = setUp(cityFilterText(lviv, []));
    const kyiv = new City(1, 'Kyiv');
    const restoring = saved.restore();
    tasks.setSelectedCity(kyiv);
    await restoring;
    expect(tasks.selectedCity).toEqual(kyiv);
    expect(readCityFilter(store.text)?.city).toEqual(kyiv);
  });

  it.each(['not json', '{"city":{"cityId":"x"}}', '[]', '{"districts":[]}'])(
    'treats the unreadable text %j as no filter and drops it',
    async (text) => {
      const { store, tasks, saved } = setUp(text);
      await saved.restore();
      expect(tasks.selectedCity).toBeNull();
      expect(store.text).toBeNull();
    },
  );
});
