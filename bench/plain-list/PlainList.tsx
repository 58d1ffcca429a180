import { FlatList, Image, Pressable } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { TaskCardItem } from '../../src/common/components/TaskCardItem';
import { scrollTasks } from '../support/scrollSeed';

// The scroll baseline: the module's task card in a plain FlatList, every task in memory from the
// start, no paging, no holders; the avatar is a plain image of the same size.

const TASKS = scrollTasks(1000).map((t) => ({
  key: String(t.taskId),
  title: t.title,
  date: new Date(t.dueDate * 1000).toISOString().slice(0, 16).replace('T', ' '),
  amount: `${t.budget} ${t.currency}`,
  region: 'Київ, Шевченківський район',
  address: `${t.street}, ${t.houseNumber}`,
}));

type Row = (typeof TASKS)[number];

const avatar = { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E0E0E0' };

function renderItem({ item, index }: { item: Row; index: number }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => undefined}>
      <TaskCardItem
        leading={<Image style={avatar} source={{ uri: '/favicon.ico' }} />}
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
}

export function PlainList() {
  return (
    <PaperProvider theme={MD3LightTheme}>
      <FlatList data={TASKS} renderItem={renderItem} />
    </PaperProvider>
  );
}
