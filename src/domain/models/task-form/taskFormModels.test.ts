/*
 * Pins down how the task form models cross the wire in both directions. Replies are built with
 * createMessage from only a few fields, which shows what the models make of everything left out.
 * Requests are encoded to bytes and then either compared as hex, where presence on the wire
 * matters, or decoded again, where the values matter. Several checks compare the printed text of a
 * model, so they also depend on its field names and their order.
 */
import {
  CreateTaskReqTypeV2Schema,
  CreateTaskResTypeSchema,
  CreateTaskSimpleReqTypeSchema,
  TaskFormResTypeSchema,
  type BudgetAttributeType_Type,
} from '../protomodels/task_form_pb';
import {
  TaskBudgetReqTypeSchema,
  TaskBudgetResTypeSchema,
} from '../protomodels/task_form_tasks_pb';
import { Address } from '../tasks/taskDetails';
import { createMessage, decodeMessage, encodeMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';
import { Attribute, CreateTaskReqV2, CreateTaskRes, CreateTaskSimpleReq } from './createTask';
import { AttributeType, TaskBudgetReq, TaskBudgetRes } from './taskBudget';
import { BudgetAttributeType, TaskFormRes, TaskFormResStatus } from './taskFormRes';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('task form model', () => {
  it('reads a status-only reply as a form of visible empty fields', () => {
    // Only the status is set, so the sub-messages are undefined and each expectation below shows a
    // default that a fromProto filled in.
    const form = TaskFormRes.fromProto(createMessage(TaskFormResTypeSchema, { status: 1 }));
    expect(form.status).toBe(TaskFormResStatus.SUCCESS);
    expect(String(form.title)).toBe('StringField(hidden: false, value: , placeholder: )');
    expect(String(form.region)).toBe('SelectField(hidden: false, value: , options: [])');
    expect(form.addressV2?.value.equals(new Address('', ''))).toBe(true);
    // An absent cost becomes a field holding 0, not null, and code reading the form has to treat 0
    // as no value.
    expect(form.cost?.value).toBe(0);
    expect(form).toMatchObject({
      files: [],
      budgetAttrList: [],
      isCostDiscussed: false,
      cashbackPercent: 0,
      cashbackMax: 0,
      categoryId: '',
    });
  });

  it('keeps the price open in the empty form only', () => {
    const empty = TaskFormRes.empty();
    // The constructor's default makes this true, while the reply in the test above gives false,
    // because fromProto passes the wire's false on explicitly.
    expect(empty.isCostDiscussed).toBe(true);
    expect(empty.status).toBe(TaskFormResStatus.UNKNOWN);
    expect(empty.title).toBeNull();
    expect(String(empty)).toMatch(/^TaskFormRes\(title: null, description: null,/);
  });

  // The 7 stands for a status this client does not know: it has to fall back to UNKNOWN and not
  // throw.
  it.each([
    [0, TaskFormResStatus.UNKNOWN],
    [1, TaskFormResStatus.SUCCESS],
    [2, TaskFormResStatus.ERROR],
    [7, TaskFormResStatus.UNKNOWN],
  ])('reads form status %p as %p', (status, expected) => {
    expect(TaskFormRes.fromProto(createMessage(TaskFormResTypeSchema, { status })).status).toBe(
      expected,
    );
  });

  it('reads priced attributes, an untyped one as numeric and an unknown type as absent', () => {
    const form = TaskFormRes.fromProto(
      createMessage(TaskFormResTypeSchema, {
        budgetAttrList: [
          { attrId: 1, attrName: 'Площадь', attrValue: 30 },
          { attrId: 2, attrType: 2, attrValueList: [{ attrValueId: 5, attrValueName: 'Да' }] },
          { attrId: 3, attrType: 9 as BudgetAttributeType_Type },
        ],
        files: [{ url: 'u', filename: 'f.jpg', id: '77' }],
      }),
    );
    // The first attribute sets no type and so carries the wire default, which maps to NUMERIC.
    // Type 9 has no entry in the lookup table and gives null, yet the attribute itself stays in
    // the list.
    expect(form.budgetAttrList.map((a) => a.attrType)).toEqual([
      BudgetAttributeType.NUMERIC,
      BudgetAttributeType.RADIOBUTTON,
      null,
    ]);
    expect(form.budgetAttrList[0]?.attrValue).toBe(30);
    expect(String(form.budgetAttrList[1]?.attrValueList[0])).toBe(
      'AttributeValue(attrValueId: 5, attrValueName: Да)',
    );
    // copyWith has to return a separate form: the copy has no files and differs from the original,
    // which still holds its one file.
    const reordered = form.copyWith({ files: [] });
    expect(reordered.equals(form)).toBe(false);
    expect(form.files).toHaveLength(1);
  });
});

describe('task creation and budget requests', () => {
  // Mixes the two kinds of emptiness on purpose: null for what is absent, and '', 0 or false for
  // values that must still be written.
  const request = new CreateTaskReqV2({
    categoryId: null,
    title: '',
    description: 'Нужно повесить люстру',
    privateDescription: '',
    region: '1',
    address: new Address('ул. Лесная', ''),
    addressTo: null,
    dateDue: '2026-12-28',
    timeDue: '',
    performerSelectionType: 'AUTO',
    cost: 0,
    files: ['10', '11'],
    attrList: [new Attribute(1, 0)],
    paymentType: '',
    isCostDiscussed: false,
    sourceTaskId: null,
    regionDistrictId: '12',
  });

  it('writes empty texts, zero and false but leaves out what is absent', () => {
    const bytes = hex(encodeMessage(CreateTaskReqTypeV2Schema, request.toProto()));
    // A protobuf tag is the field number times 8 plus the wire type, so 0a is field 1 with a
    // length, and the 00 after it is that length.
    expect(bytes.startsWith('0a00')).toBe(true); // title "" is on the wire
    // 58 hex is 88, which is 11 times 8: field 11 as a varint, followed by its value 0.
    expect(bytes).toContain('5800'); // cost 0
    expect(bytes).toContain('7800'); // isCostDiscussed false
    // 6a opens field 13 with a length of 4 bytes; inside, 08 01 is the id 1 and 10 00 the value 0,
    // written out although it is zero.
    expect(bytes).toContain('6a0408011000'); // attribute 1 with value 0
    const back = decodeMessage(
      CreateTaskReqTypeV2Schema,
      encodeMessage(CreateTaskReqTypeV2Schema, request.toProto()),
    );
    // If decoding failed, back.ok would be false and so would the whole expression, which fails
    // the comparison as well as narrowing the type.
    expect(back.ok && back.message.files).toEqual(['10', '11']);
    expect(back.ok && back.message.addressTo).toBeUndefined();
    expect(String(request)).toMatch(/^CreateTaskReqV2\(categoryId: null, title: , description: /);
  });

  it('sends the simple request with the date but without absent places', () => {
    // The three nulls must leave no bytes at all, while the empty text at the end still shows up
    // as 3200, field 6 with length 0.
    const simple = new CreateTaskSimpleReq(101, 'Течёт кран', 1, null, null, null, '');
    // The length prefix counts UTF-8 bytes, not characters: nine Cyrillic letters of two bytes and
    // one space make 19, written as 13 in hex.
    const text = Buffer.from('Течёт кран');
    expect(hex(encodeMessage(CreateTaskSimpleReqTypeSchema, simple.toProto()))).toBe(
      [
        '0865',
        '12',
        text.length.toString(16).padStart(2, '0'),
        text.toString('hex'),
        '1801',
        '3200',
      ].join(''),
    );
  });

  it('sends every attribute of a budget request, unticked ones with 0', () => {
    const req = new TaskBudgetReq(101, [new AttributeType(1, 1), new AttributeType(2, 0)]);
    const back = decodeMessage(
      TaskBudgetReqTypeSchema,
      encodeMessage(TaskBudgetReqTypeSchema, req.toProto()),
    );
    // The pair [2, 0] is the point here: dropping zero values would lose the second attribute's
    // answer.
    expect(back.ok && back.message.attrList.map((a) => [a.attrId, a.attrValue])).toEqual([
      [1, 1],
      [2, 0],
    ]);
  });

  it('reads the budget and creation replies', () => {
    const budget = TaskBudgetRes.fromProto(createMessage(TaskBudgetResTypeSchema, {}));
    expect(budget).toMatchObject({ budget: 0, error: STATUS.SUCCESS, currency: '' });
    const created = CreateTaskRes.fromProto(
      createMessage(CreateTaskResTypeSchema, {
        status: 2,
        validationErrors: [{ fieldname: 'title', message: 'Слишком коротко' }],
      }),
    );
    // The wire's 2 is printed as ERROR, which shows that the creation reply goes through the same
    // status names as the form.
    expect(String(created)).toBe(
      'CreateTaskRes(status: ERROR, taskId: , validationErrors: ' +
        '[ValidationError(fieldname: title, message: Слишком коротко)], errorMsg: )',
    );
  });
});
