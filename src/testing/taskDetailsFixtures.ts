import type { MessageInitShape } from '@bufbuild/protobuf';

import { TaskDetailsResTypeSchema } from '../domain/models/protomodels/task_details_pb';
import { TaskDetails } from '../domain/models/tasks/taskDetails';
import { createMessage } from '../domain/models/wireCodec';

/** Task details as the backend would send them, from the wire fields given. */
export function taskDetailsOf(
  init: MessageInitShape<typeof TaskDetailsResTypeSchema> = {},
): TaskDetails {
  return TaskDetails.fromProto(
    createMessage(TaskDetailsResTypeSchema, { taskId: 7, title: 'Fix the tap', ...init }),
  );
}
