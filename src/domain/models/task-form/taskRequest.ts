import { format } from 'date-fns/format';

import type { Category } from '../categories/category';
import type { District } from '../cities/city';
import { Address } from '../tasks/taskDetails';
import { Attribute, CreateTaskReqV2 } from './createTask';
import { ManageTaskMode, TaskCreateStepFormGenderOption } from './manageTaskData';
import type { AttributeType } from './taskBudget';
import type { SelectFieldOption, StringField, TaskFormRes } from './taskFormRes';
import {
  costDiscussedSent,
  fromAddressField,
  isShown,
  parseIntOrZero,
  toAddressField,
} from './taskFormRules';

/** The lines the description carries for the performer. */
export interface DescriptionTexts {
  readonly callMe: string;
  readonly dontCallMe: string;
  /** The gender lines as sent, e.g. "👨 man". */
  readonly man: string;
  readonly woman: string;
}

/**
 * The description with the call line and the gender line after a blank line each. Lines that an
 * earlier send appended (an edited task comes back with them) are taken off first, so they never
 * pile up.
 */
export function composeDescription(
  description: string,
  wish: { dontCallMe: boolean; gender: TaskCreateStepFormGenderOption | null },
  texts: DescriptionTexts,
): string {
  const ours = new Set([texts.callMe, texts.dontCallMe, texts.man, texts.woman]);
  const blocks = description.split('\n\n');
  while (blocks.length > 1 && ours.has(blocks[blocks.length - 1]!.trim())) blocks.pop();
  const lines = [blocks.join('\n\n'), wish.dontCallMe ? texts.dontCallMe : texts.callMe];
  if (wish.gender === TaskCreateStepFormGenderOption.man) lines.push(texts.man);
  if (wish.gender === TaskCreateStepFormGenderOption.woman) lines.push(texts.woman);
  return lines.join('\n\n');
}

/** What a create or edit request is built from: the holder's entries. */
export interface TaskRequestSource {
  readonly mode: ManageTaskMode;
  readonly taskId: number | null;
  readonly taskForm: TaskFormRes | null;
  readonly selectedCategory: Category | null;
  readonly title: string;
  readonly privateDetails: string;
  readonly selectedCity: SelectFieldOption | null;
  readonly selectedDistrict: District | null;
  readonly addressFrom: string;
  readonly houseNumberFrom: string;
  readonly addressTo: string;
  readonly date: Date | null;
  readonly timeDue: SelectFieldOption | null;
  readonly cost: string;
  readonly paymentType: SelectFieldOption | null;
  readonly isCostDiscussed: boolean;
  budgetAttributes(): AttributeType[];
}

/** A shown field sends the entry; a hidden one what the server gave, so no stale entry leaks. */
function entryOr<T>(field: { hidden: boolean } | null, entry: T, server: T, none: T): T {
  if (!field) return none;
  return isShown(field) ? entry : server;
}

const textOf = (field: StringField | null) => field?.value ?? '';

/**
 * The create or edit request of the full form. `description` is the composed text; `uploaded`
 * the ids of the files sent with it.
 */
export function createTaskRequest(
  s: TaskRequestSource,
  description: string,
  uploaded: readonly string[],
): CreateTaskReqV2 {
  const f = s.taskForm;
  const cityShown = isShown(f?.region);
  const from = fromAddressField(f);
  const to = toAddressField(f);
  const fromShown = cityShown && isShown(from);
  const toShown = cityShown && isShown(to);
  const serverFrom = f?.addressV2?.value ?? new Address(textOf(f?.address ?? null), '');
  const date = entryOr(
    f?.dateDue ?? null,
    s.date ? format(s.date, 'yyyy-MM-dd') : '',
    f?.dateDue?.value ?? '',
    '',
  );
  const cost = entryOr(
    f?.cost ?? null,
    parseIntOrZero(s.cost),
    Math.max(f?.cost?.value ?? 0, 0),
    parseIntOrZero(s.cost),
  );
  const performer = f?.performerSelectionType;
  const keepsFiles = s.mode !== ManageTaskMode.CREATE;
  return new CreateTaskReqV2({
    categoryId: s.selectedCategory ? String(s.selectedCategory.categoryId) : null,
    title: entryOr(f?.title ?? null, s.title, textOf(f?.title ?? null), ''),
    description,
    privateDescription: entryOr(
      f?.privateDescription ?? null,
      s.privateDetails,
      textOf(f?.privateDescription ?? null),
      '',
    ),
    region: cityShown ? (s.selectedCity?.value ?? '') : '',
    address: fromShown ? new Address(s.addressFrom, s.houseNumberFrom) : serverFrom,
    addressTo: toShown && s.addressTo !== '' ? new Address(s.addressTo, '') : null,
    dateDue: date,
    timeDue: entryOr(f?.timeDue ?? null, s.timeDue?.value ?? '', f?.timeDue?.value ?? '', ''),
    performerSelectionType: performer?.value || performer?.options[0]?.value || '',
    cost,
    files: [
      ...(keepsFiles ? (f?.files ?? []).map((file) => file.id).filter((id) => id !== '') : []),
      ...uploaded.filter((id) => id !== ''),
    ],
    attrList: s.budgetAttributes().map((a) => new Attribute(a.attrId, a.attrValue)),
    paymentType: s.paymentType?.value ?? '',
    isCostDiscussed: costDiscussedSent(s.paymentType, s.isCostDiscussed),
    sourceTaskId: s.mode !== ManageTaskMode.EDIT ? s.taskId : null,
    regionDistrictId:
      cityShown && s.selectedDistrict ? String(s.selectedDistrict.districtId) : null,
  });
}
