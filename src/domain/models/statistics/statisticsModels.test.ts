/*
 * Checks the statistics and dispute models against generated wire messages. Some cases build a
 * message in memory with create, which is enough for testing a mapping. Others encode to bytes and
 * decode again, which also tests whether a field's presence, order or emptiness survives the wire.
 * The expected values pin down enum numbers, fallbacks and date handling, so a change to the
 * shared conversions is likely to show up here.
 */
import { create } from '@bufbuild/protobuf';

import {
  CabinetPerfStatCategoryDetailsResTypeSchema,
  CabinetPerfStatCategoryListResTypeSchema,
  CabinetPerfStatReduceResTypeSchema,
  PerformerTasksStatisticByPeriodResSchema,
  TaskPerfStatCreateDisputeReqSchema,
  TaskPerfStatCreateDisputeResTypeSchema,
} from '../protomodels/statistics_pb';
import { decodeMessage, encodeMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';
import { CreateDisputeReq, CreateDisputeRes } from './disputeModels';
import { PeriodStatistic, TasksStatisticByPeriodRes } from './periodStatistics';
import {
  PUVZBlockLog,
  PUVZBlockStatus,
  PUVZStatus,
  PriceReduceRes,
  StatisticCategory,
  StatisticDetails,
  TaskDisputeStatus,
} from './statisticModels';

describe('category statistics', () => {
  it('reads a ratio card with its block and int64 dates', () => {
    const list = create(CabinetPerfStatCategoryListResTypeSchema, {
      categoryList: [
        {
          categoryId: 101,
          categoryName: 'Сантехник',
          successRatio: 40,
          averageSuccessRatio: 70,
          categoryStatus: 1,
          blockType: 1,
          dateUnblock: 1700000000n,
        },
      ],
    });
    // Wire 1 means different things per field: as categoryStatus it is CRITICAL, as blockType it
    // is the 7-day step. The bigint date must come out as an ordinary number, since toBe would not
    // accept 1700000000n for 1700000000.
    const card = StatisticCategory.fromProto(list.categoryList[0]!);
    expect(card.status).toBe(PUVZStatus.CRITICAL);
    expect(card.blockStatus).toBe(PUVZBlockStatus.BLOCK_7_DAYS);
    expect(card.dateUnblock).toBe(1700000000);
    expect(
      String(card).startsWith('StatisticCategory(categoryId: 101, categoryName: Сантехник'),
    ).toBe(true);
  });

  it('reads a left-out current block as no block, and a sent 0 as the 3-day step', () => {
    // For the absent case the key is left out of the object altogether. The trip through bytes
    // proves that a sent 0 is really written and does not vanish as a default value would.
    const decoded = (blockType?: number) => {
      const bytes = encodeMessage(CabinetPerfStatCategoryListResTypeSchema, {
        categoryList: [blockType === undefined ? { categoryId: 1 } : { categoryId: 1, blockType }],
      });
      const d = decodeMessage(CabinetPerfStatCategoryListResTypeSchema, bytes);
      // A failed decode yields null, which equals none of the expected members, so it fails the
      // test instead of passing unseen.
      return d.ok ? StatisticCategory.fromProto(d.message.categoryList[0]!).blockStatus : null;
    };
    expect([decoded(), decoded(0), decoded(2)]).toEqual([
      PUVZBlockStatus.NO_BLOCK,
      PUVZBlockStatus.BLOCK_3_DAYS,
      PUVZBlockStatus.BLOCK_FOREVER,
    ]);
    const reduce = decodeMessage(
      CabinetPerfStatReduceResTypeSchema,
      encodeMessage(CabinetPerfStatReduceResTypeSchema, { successPercent: 60 }),
    );
    // If decoding fails, the expression is false and the comparison fails with it.
    expect(reduce.ok && PriceReduceRes.fromProto(reduce.message).blockType).toBe(
      PUVZBlockStatus.NO_BLOCK,
    );
  });

  it('lists a block log state first and its step second, the reverse of the wire', () => {
    const details = StatisticDetails.fromProto(
      create(CabinetPerfStatCategoryDetailsResTypeSchema, {
        taskList: [{ taskId: 5, taskDisputeStatus: 2, offerId: 9, taskDateCreated: 0n }],
        blockLogs: [{ type: 2, status: 1, dateCreated: 10n, dateUnblock: 20n }],
      }),
    );
    // The text form lists the state before the step, so comparing the whole string also catches
    // the two dates being exchanged: 10 must stay dateCreated and 20 dateUnblocked.
    const block = details.blockLogs[0]!;
    expect(String(block)).toBe(
      'StatisticBlock(status: UNBLOCKED, blockType: BLOCK_FOREVER, dateCreated: 10, dateUnblocked: 20)',
    );
    expect(block.status).toBe(PUVZBlockLog.UNBLOCKED);
    expect(details.tasks[0]?.taskDisputeStatus).toBe(TaskDisputeStatus.REJECT);
    // The task was sent with 0n as its creation time, which the getter must report as no date.
    expect(details.tasks[0]?.taskDateCreatedAsDateTime).toBeNull();
  });

  it('reads an empty details reply with the first enum members', () => {
    const details = StatisticDetails.fromProto(create(CabinetPerfStatCategoryDetailsResTypeSchema));
    // HIGH is also the fallback for unknown numbers, so this holds whether or not the wire
    // enumeration names 0.
    expect(details.status).toBe(PUVZStatus.HIGH);
    expect([details.tasks, details.blockLogs]).toEqual([[], []]);
  });
});

describe('earnings by period', () => {
  // Month index 2 is March. The 30 February row matches the pattern but rolls into March and is
  // refused by the month check, while "march" and the empty text already fail the pattern.
  it.each([
    ['2024-03', new Date(2024, 2, 1)],
    ['2024-03-15', new Date(2024, 2, 15)],
    ['2024-02-30', null],
    ['march', null],
    ['', null],
  ])('reads the group date %p', (groupDate, expected) => {
    expect(new PeriodStatistic(groupDate, 0, 0, []).groupDateAsDateTime).toEqual(expected);
  });

  it('keeps the order of periods and groups and reads the outcome', () => {
    // The later day is placed first on purpose: a model that sorted its groups would fail. The
    // second period has no groups, which must not disturb the order of keys.
    const res = TasksStatisticByPeriodRes.fromProto(
      create(PerformerTasksStatisticByPeriodResSchema, {
        status: 1,
        errorMsg: 'later',
        periods: [
          {
            key: '30_days',
            groupedTasks: [{ groupDate: '2024-03-02' }, { groupDate: '2024-03-01' }],
          },
          { key: '6_months' },
        ],
      }),
    );
    expect(res.status).toBe(STATUS.ERROR);
    expect(res.periods.map((p) => p.key)).toEqual(['30_days', '6_months']);
    expect(res.periods[0]?.groupedTasks.map((g) => g.groupDate)).toEqual([
      '2024-03-02',
      '2024-03-01',
    ]);
  });
});

describe('disputes', () => {
  it('sends every file id in order, and an empty list when there are none', () => {
    const wire = (req: CreateDisputeReq) => {
      const d = decodeMessage(
        TaskPerfStatCreateDisputeReqSchema,
        encodeMessage(TaskPerfStatCreateDisputeReqSchema, req.toProto()),
      );
      return d.ok ? d.message : null;
    };
    // The ids are out of alphabetical order, so any sorting on the way would be seen.
    expect(wire(new CreateDisputeReq(9, 'not mine', ['f2', 'f1']))?.fileIds).toEqual(['f2', 'f1']);
    expect(wire(new CreateDisputeReq(9, 'x'))?.fileIds).toEqual([]);
  });

  it('reads an unset outcome as success', () => {
    // An unset status reads as 0, and only 1 is an error.
    expect(CreateDisputeRes.fromProto(create(TaskPerfStatCreateDisputeResTypeSchema)).status).toBe(
      STATUS.SUCCESS,
    );
  });
});
