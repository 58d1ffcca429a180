/*
 * Checks how the task-cost survey and the commission rating cross the wire. Replies are built from
 * the generated schemas and read back through fromProto, while requests are encoded and compared
 * as hex, which pins field numbers as well as values. The cases centre on absent fields, unlisted
 * numbers and answers that exclude each other.
 */
import { create } from '@bufbuild/protobuf';

import {
  DefaultCategoryTaskAttributesForTaskCostSurveySchema,
  PerformerTaskCostEstimateReqSchema,
} from '../protomodels/categories_pb';
import { CabinetCategoryRatingResTypeSchema } from '../protomodels/money_pb';
import { CabinetCategoryRatingRes, CabinetRatingStatus } from '../promotion/commissionRating';
import { encodeMessage } from '../wireCodec';
import {
  DefaultCategoryTaskAttributesV2,
  TaskCostEstimateReq,
  TaskCostSurveyStatus,
} from './taskCostSurvey';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('task-cost survey', () => {
  it.each([
    [undefined, TaskCostSurveyStatus.success],
    [1, TaskCostSurveyStatus.success],
    [2, TaskCostSurveyStatus.surveyNotFound],
    [3, TaskCostSurveyStatus.surveyAlreadyAnswered],
  ])('reads the survey status %p as %p', (status, expected) => {
    // With undefined the spread adds no status key at all, so the schema's own default is what
    // gets read, and it must count as success just like 1.
    const survey = DefaultCategoryTaskAttributesV2.fromProto(
      create(DefaultCategoryTaskAttributesForTaskCostSurveySchema, {
        ...(status !== undefined ? { status } : {}),
        attributes: [{ name: 'Площадь', value: { case: 'valueNumeric', value: 40 } }],
        categoryId: 201,
      }),
    );
    expect(survey.status).toBe(expected);
    expect(survey.attributes[0]?.valueNumeric).toBe(40);
  });

  it('sends exactly one of the two answers', () => {
    const bytes = (req: TaskCostEstimateReq) =>
      hex(encodeMessage(PerformerTaskCostEstimateReqSchema, req.toProto()));
    // 08 is the tag of field 1 as a varint; dc 0b is 1500, that is 92 + 11 * 128.
    expect(bytes(TaskCostEstimateReq.costEstimate(1500))).toBe('08dc0b');
    // 10 is the tag of field 2 and 01 is true. No byte of field 1 appears, so the cost is left
    // out.
    expect(bytes(TaskCostEstimateReq.notActiveInCategory())).toBe('1001');
    expect(String(TaskCostEstimateReq.costEstimate(1500))).toBe(
      'TaskCostEstimateReq.costEstimate(cost: 1500)',
    );
    expect(TaskCostEstimateReq.costEstimate(5).equals(TaskCostEstimateReq.costEstimate(5))).toBe(
      true,
    );
    expect(
      TaskCostEstimateReq.notActiveInCategory().equals(TaskCostEstimateReq.costEstimate(5)),
    ).toBe(false);
  });
});

describe('commission rating', () => {
  it('reads an empty rating as zero promotion data and the first status', () => {
    // Neither nested message is set here, so the zeros below come from the model's fallbacks.
    const res = CabinetCategoryRatingRes.fromProto(create(CabinetCategoryRatingResTypeSchema));
    expect(res.status).toBe(CabinetRatingStatus.CAN_PROMOTE);
    expect(String(res.promotingData)).toBe(
      'CabinetRatingPromotingData(amount: 0, secondsTotal: 0, secondsDatetimeTo: 0)',
    );
  });

  it('keeps the cards best first and gives an unlisted status none', () => {
    const res = CabinetCategoryRatingRes.fromProto(
      create(CabinetCategoryRatingResTypeSchema, {
        cards: [
          { name: 'A', commission: 20 },
          { name: 'B', commission: 15 },
        ],
        position: '100+',
        status: 5 as never,
      }),
    );
    // The input order survives, 20 before 15: nothing sorts the cards on the way in.
    expect(res.cards.map((c) => c.name)).toEqual(['A', 'B']);
    expect(res.status).toBeNull();
  });
});
