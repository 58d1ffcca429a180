/*
 * Performer statistics for the dev backend: category ratings, reduced tasks, earnings by period
 * and disputes, built from seed data held in the dev state. Ages and deadlines are stored as days
 * relative to now and become timestamps when a reply is built, so the seed does not go stale. The
 * category, reduction and period routes give data to one seeded performer and empty results to
 * other accounts. Two paths write to the shared area: earned adds a finished task to the earnings,
 * and create_dispute marks a task as disputed; later reads show both.
 */
import type { MessageInitShape } from '@bufbuild/protobuf';

import {
  CabinetPerfStatCategoryDetailsResTypeSchema,
  CabinetPerfStatCategoryListResTypeSchema,
  CabinetPerfStatReduceResTypeSchema,
  PerformerTasksStatisticByPeriodResSchema,
  type PeriodStatisticSchema,
  TaskPerfStatCreateDisputeReqSchema,
  TaskPerfStatCreateDisputeResTypeSchema,
  TaskPerfStatGetDisputeReasonResSchema,
} from '../../src/domain/models/protomodels/statistics_pb';
import { protoReply, readBody } from '../proto';
import type { DevState } from '../state';
import type { DevRoute } from '../types';
import { DAY, daysAgo, nowSeconds, queryInt, seedCopy } from './userAreaKit';
import { signedInRoute } from '../signedIn';

/**
 * A task inside a category's details. Its age is replaced by a timestamp before it is sent, and
 * offerId is what create_dispute searches by.
 */
interface SeedTask {
  taskId: number;
  taskTitle: string;
  taskDateCreatedDaysAgo: number;
  taskStatus: number;
  taskDisputeStatus: number;
  offerId: number;
}

interface SeedBlockLog {
  type: number;
  status: number;
  dateCreatedDaysAgo: number;
  dateUnblockDaysAhead: number;
}

/**
 * The shape expected under the statistics key of the seed. Details are keyed by the category id as
 * text, because the route looks them up with its path parameter; disputeReasons is likewise keyed
 * by the task id as text.
 */
interface StatisticsSeed {
  categories: {
    categoryId: number;
    categoryName: string;
    categoryIcon: string;
    successRatio: number;
    averageSuccessRatio: number;
    categoryStatus: number;
    blockType: number;
    dateUnblockDaysAhead?: number;
  }[];
  details: Record<
    string,
    {
      categoryName: string;
      successRatio: number;
      averageSuccessRatio: number;
      successCount: number;
      negativeCount: number;
      categoryStatus: number;
      taskList: SeedTask[];
      blockLogs: SeedBlockLog[];
    }
  >;
  disputeReasons: Record<string, string>;
  reduce: {
    successPercent: number;
    successTaskCount: number;
    reduceTaskCount: number;
    taskList: {
      id: number;
      title: string;
      cost: number;
      initialCost: number;
      dateCreatedDaysAgo: number;
      customerId: number;
      customerAvatar: string;
    }[];
    blockType: number;
  };
  earnings: { taskId: number; taskTitle: string; daysAgo: number; earnings: number }[];
}

/** The statistics belong to the seeded performer; other accounts have none yet. */
const PERFORMER_ID = 1001;

/** A task the performer finished counts among the earnings of today. */
export function earned(
  state: DevState,
  performerId: number,
  task: { taskId: number; title: string; budget: number },
): void {
  if (performerId !== PERFORMER_ID) return;
  // Placed at the front because the period route sorts by age with a stable sort: among entries of
  // age 0, the one finished last stays first.
  statistics(state).earnings.unshift({
    taskId: task.taskId,
    taskTitle: task.title,
    daysAgo: 0,
    earnings: task.budget,
  });
}

function statistics(state: DevState): StatisticsSeed {
  // The callback supplies the initial content from the seed. Callers modify the returned object in
  // place, so they depend on getting the same object for the same state.
  return state.area('statistics', (seed) => seedCopy<StatisticsSeed>(seed, 'statistics'));
}

/**
 * A missing or zero number of days becomes 0 instead of the current time. Rounding is required
 * because BigInt throws on a fraction, which a part of a day could produce.
 */
const ahead = (days: number | undefined) =>
  BigInt(days ? nowSeconds() + Math.round(days * DAY) : 0);

/**
 * Keyed by the period_type of the query. Each pair holds the period's name in the reply and its
 * length in days, and byMonth selects the grouping. Periods overlap: an earning 200 days old is
 * missing from 6_months but counts in the other three month periods.
 */
const INTERVALS: Record<string, { keys: readonly [string, number][]; byMonth: boolean }> = {
  day: { keys: [['30_days', 30]], byMonth: false },
  month: {
    keys: [
      ['6_months', 183],
      ['1_year', 365],
      ['2_years', 730],
      ['3_years', 1095],
    ],
    byMonth: true,
  },
};

function groupKey(seconds: number, byMonth: boolean): string {
  // The ISO text is in UTC, so groups change at UTC midnight, not local midnight. A moment on 17
  // May 2030 gives 2030-05 by month and 2030-05-17 by day.
  const iso = new Date(seconds * 1000).toISOString();
  return byMonth ? iso.slice(0, 7) : iso.slice(0, 10);
}

export const statisticsRoutes: DevRoute[] = [
  signedInRoute('GET', 'v1/cabinet/performer_statistics', (req, me) =>
    protoReply(CabinetPerfStatCategoryListResTypeSchema, {
      categoryList:
        me.id === PERFORMER_ID
          ? statistics(req.state).categories.map(({ dateUnblockDaysAhead, ...c }) => ({
              ...c,
              dateUnblock: ahead(dateUnblockDaysAhead),
            }))
          : [],
    }),
  ),

  signedInRoute('GET', 'v1/cabinet/performer_statistics/reduce', (req, me) => {
    const { reduce } = statistics(req.state);
    if (me.id !== PERFORMER_ID) return protoReply(CabinetPerfStatReduceResTypeSchema, {});
    return protoReply(CabinetPerfStatReduceResTypeSchema, {
      ...reduce,
      taskList: reduce.taskList.map(({ dateCreatedDaysAgo, ...t }) => ({
        ...t,
        dateCreated: BigInt(daysAgo(dateCreatedDaysAgo)),
      })),
    });
  }),

  signedInRoute('GET', 'v1/cabinet/performer_statistics/by_period', (req, me) => {
    // A missing period_type is read as an empty string, which matches no interval and gets the
    // same error as an unknown one.
    const interval = INTERVALS[req.query.get('period_type') ?? ''];
    if (interval === undefined) {
      return protoReply(PerformerTasksStatisticByPeriodResSchema, {
        status: 1,
        errorMsg: 'Неизвестный период',
      });
    }
    // Other accounts go on with an empty list, so they still receive each period, with zero totals
    // and no groups. This local list hides the exported earned function inside the handler.
    const earned = me.id === PERFORMER_ID ? statistics(req.state).earnings : [];
    const periods = interval.keys.map(([key, days]) => {
      // A Map keeps insertion order, so feeding it entries sorted newest first also puts the
      // newest group first. The age limit is exclusive: for 30_days, ages 0 to 29 count and 30
      // does not.
      const groups = new Map<string, MessageInitShape<typeof PeriodStatisticSchema>>();
      let full = 0;
      let count = 0;
      // Newest first, as the earnings list shows them.
      for (const e of [...earned]
        .filter((x) => x.daysAgo < days)
        .sort((a, b) => a.daysAgo - b.daysAgo)) {
        const date = groupKey(nowSeconds() - e.daysAgo * DAY, interval.byMonth);
        const group = groups.get(date) ?? {
          groupDate: date,
          earnings: 0,
          tasksCount: 0,
          tasks: [],
        };
        // Earnings of 500 and 300 today and 200 yesterday, grouped by day, give groups of 800 with
        // two tasks and 200 with one, and period totals of 1000 and three.
        group.earnings = (group.earnings ?? 0) + e.earnings;
        group.tasksCount = (group.tasksCount ?? 0) + 1;
        group.tasks = [
          ...(group.tasks ?? []),
          { taskId: e.taskId, taskTitle: e.taskTitle, taskEarnings: e.earnings },
        ];
        groups.set(date, group);
        full += e.earnings;
        count += 1;
      }
      return { key, fullEarnings: full, tasksCount: count, groupedTasks: [...groups.values()] };
    });
    return protoReply(PerformerTasksStatisticByPeriodResSchema, { periods });
  }),

  signedInRoute('GET', 'v1/cabinet/performer_statistics/get_dispute_reason', (req) =>
    protoReply(TaskPerfStatGetDisputeReasonResSchema, {
      reason: statistics(req.state).disputeReasons[String(queryInt(req, 'task_id', 0))] ?? '',
    }),
  ),

  signedInRoute('POST', 'v1/cabinet/performer_statistics/create_dispute', (req) => {
    const body = readBody(req, TaskPerfStatCreateDisputeReqSchema);
    if (!body.ok) return body.reply;
    const { offerId, comment } = body.message;
    // Searches the task lists of all categories and yields the stored task, not a copy, so the
    // assignment at the end changes the state. The checks below run in order, and the first that
    // fails decides the message.
    const task = Object.values(statistics(req.state).details)
      .flatMap((d) => d.taskList)
      .find((t) => t.offerId === offerId);
    if (task === undefined) {
      return protoReply(TaskPerfStatCreateDisputeResTypeSchema, {
        status: 1,
        errorMsg: 'Задание не найдено',
      });
    }
    if (comment.trim() === '') {
      return protoReply(TaskPerfStatCreateDisputeResTypeSchema, {
        status: 1,
        errorMsg: 'Опишите, почему вы не согласны',
      });
    }
    if (body.message.fileIds.length === 0) {
      return protoReply(TaskPerfStatCreateDisputeResTypeSchema, {
        status: 1,
        errorMsg: 'Приложите хотя бы одно фото',
      });
    }
    if (task.taskDisputeStatus !== 0) {
      return protoReply(TaskPerfStatCreateDisputeResTypeSchema, {
        status: 1,
        errorMsg: 'По этому заданию уже есть спор',
      });
    }
    // A non-zero status makes the check above refuse a second dispute for this task, and the
    // category details report it from now on.
    task.taskDisputeStatus = 1;
    return protoReply(TaskPerfStatCreateDisputeResTypeSchema, { status: 0 });
  }),

  signedInRoute('GET', 'v1/cabinet/performer_statistics/:categoryId', (req, me, params) => {
    // This path pattern also fits reduce, by_period and get_dispute_reason, so it should stay
    // after them if routes are matched in list order.
    const details = statistics(req.state).details[params.categoryId ?? ''];
    if (me.id !== PERFORMER_ID || details === undefined) {
      return protoReply(CabinetPerfStatCategoryDetailsResTypeSchema, {});
    }
    return protoReply(CabinetPerfStatCategoryDetailsResTypeSchema, {
      ...details,
      taskList: details.taskList.map(({ taskDateCreatedDaysAgo, ...t }) => ({
        ...t,
        taskDateCreated: BigInt(daysAgo(taskDateCreatedDaysAgo)),
      })),
      blockLogs: details.blockLogs.map((b) => ({
        type: b.type,
        status: b.status,
        dateCreated: BigInt(daysAgo(b.dateCreatedDaysAgo)),
        dateUnblock: ahead(b.dateUnblockDaysAhead),
      })),
    });
  }),
];
