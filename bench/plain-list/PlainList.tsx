import { memo } from 'react';
import { FlatList, Image, Pressable } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { TaskCardItem } from '../../src/common/components/TaskCardItem';
import tasksSeed from '../../dev-backend/seed/tasks.json';
import { scrollTasks } from '../support/scrollSeed';

// The scroll baseline: the module's task card in a plain FlatList, every task in memory from the
// start, no paging, no holders; the avatar is a plain image of the same size and the same category
// picture as the module's card (from the dev backend, as there). Tuned as a good
// hand-written list: the module's window of rows (its other batch settings are the list's
// defaults, as here) and memoised rows; the cards' heights follow their texts, so no
// getItemLayout, as in the module.

const categories: Record<string, { icon: string } | undefined> = tasksSeed.categories;

const TASKS = scrollTasks(1000).map((t) => ({
  key: String(t.taskId),
  title: t.title,
  date: new Date(t.dueDate * 1000).toISOString().slice(0, 16).replace('T', ' '),
  amount: `${t.budget} ${t.currency}`,
  region: 'Київ, Шевченківський район',
  address: `${t.street}, ${t.houseNumber}`,
  picture: categories[String(t.categoryId)]?.icon ?? '',
}));

type Row = (typeof TASKS)[number];

// the module's task lists keep this many screens of rows
const WINDOW_SCREENS = 11;

const avatar = { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E0E0E0' };

const PlainRow = memo(function PlainRow({ item, index }: { item: Row; index: number }) {
  return (
    <Pressable accessibilityRole="button" onPress={noop}>
      <TaskCardItem
        leading={<Image style={avatar} source={{ uri: item.picture }} />}
        statusText=""
        title={item.title}
        dateText={item.date}
        amountText={item.amount}
        regionText={item.region}
        addressText={item.address}
        first={index === 0}
      />
    </Pressable>
  );
});

const renderItem = ({ item, index }: { item: Row; index: number }) => (
  <PlainRow item={item} index={index} />
);
const noop = () => undefined;

export function PlainList() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <FlatList data={TASKS} renderItem={renderItem} windowSize={WINDOW_SCREENS} />
    </PaperProvider>
  );
}
