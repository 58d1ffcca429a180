import { fromBinary } from '@bufbuild/protobuf';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import { TaskCardItem } from '../../src/common/components/TaskCardItem';
import {
  TasksResTypeSchema,
  type TasksList,
} from '../../src/domain/models/protomodels/task_list_executor_tasks_pb';

// The floor of the first task card: the feed's first page of the search list, asked of the dev
// backend as the module asks it, decoded with the same generated schema by the runtime, behind a
// loader kept up at least 500 ms from the request's start, as the module keeps its own.

const MIN_LOADING_MS = 500;
const avatar = { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E0E0E0' };

async function firstPage(token: string): Promise<TasksList[]> {
  const reply = await fetch('/api/mob/v1/tasks/getTasks?page=1&type=1', {
    headers: {
      authorization: `token ${token}`,
      accept: 'application/x-protobuf',
      'content-type': 'application/x-protobuf',
      'accept-language': 'uk',
      mode: '1',
      device: '4',
    },
  });
  return fromBinary(TasksResTypeSchema, new Uint8Array(await reply.arrayBuffer())).tasks;
}

function load(token: string, show: (tasks: TasksList[]) => void): void {
  const started = Date.now();
  void firstPage(token).then(async (tasks) => {
    const left = MIN_LOADING_MS - (Date.now() - started);
    if (left > 0) await new Promise((resolve) => setTimeout(resolve, left));
    show(tasks);
  });
}

export function BareFeed({ token }: { token: string }) {
  const [tasks, setTasks] = useState<TasksList[] | null>(null);
  // asked as the screen is first built
  useState(() => load(token, setTasks));
  if (!tasks) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size={40} />
      </View>
    );
  }
  return (
    <FlatList
      data={tasks}
      keyExtractor={(t) => String(t.taskId)}
      renderItem={({ item, index }) => (
        <TaskCardItem
          leading={<Image style={avatar} source={{ uri: '/favicon.ico' }} />}
          statusText=""
          title={item.title}
          dateText={item.dateDue}
          amountText={`${item.budget} ${item.currency}`}
          regionText=""
          addressText=""
          first={index === 0}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
