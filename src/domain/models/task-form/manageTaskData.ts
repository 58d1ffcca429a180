/*
 * Takes a snapshot of the task form's state: what was typed and picked, the server's form and
 * budget reply, and the validation errors. The interface names the fields a caller has to supply,
 * and the class built from them is the value that is kept. Its constructor copies the lists and
 * maps, so later changes to the caller's collections do not reach the snapshot.
 */
import type { Category } from '../categories/category';
import type { District } from '../cities/city';
import type { PickedFile } from '../shared/pickedFile';
import type { ValidationError } from '../shared/validationError';
import { ValueModel } from '../valueModel';
import type { TaskBudgetRes } from './taskBudget';
import type { AttributeValue, SelectFieldOption, TaskFormRes } from './taskFormRes';

/** What the customer's task form does with the task. */
export enum ManageTaskMode {
  CREATE = 'CREATE',
  EDIT = 'EDIT',
  REPEAT = 'REPEAT',
}

/** The customer's wish for the performer's gender. */
export enum TaskCreateStepFormGenderOption {
  man = 'man',
  woman = 'woman',
  noMatter = 'noMatter',
}

export interface ManageTaskDataFields {
  readonly taskId: number | null;
  readonly taskForm: TaskFormRes | null;
  readonly selectedCategory: Category | null;
  readonly date: Date | null;
  readonly timeDue: SelectFieldOption | null;
  readonly title: string;
  readonly description: string;
  readonly privateDetails: string;
  readonly selectedFiles: readonly PickedFile[];
  readonly selectedCity: SelectFieldOption | null;
  readonly selectedDistrict: District | null;
  readonly paymentType: SelectFieldOption | null;
  readonly addressFrom: string;
  readonly houseNumberFrom: string;
  readonly addressTo: string;
  readonly cost: string;
  readonly validated: boolean;
  /**
   * A key may be present with null here, so get() gives null for an attribute held without an
   * option and undefined for one not held at all.
   */
  readonly selectedAttributeValueOptions: ReadonlyMap<number, AttributeValue | null>;
  readonly selectedCheckboxValueOptions: ReadonlyMap<number, boolean>;
  readonly selectedNumericValues: ReadonlyMap<number, number>;
  readonly validationErrors: readonly ValidationError[];
  readonly taskBudgetData: TaskBudgetRes | null;
}

/** The form as it stood when a guest sent it, kept in memory until the sign-up returns. */
export class ManageTaskData extends ValueModel implements ManageTaskDataFields {
  static override readonly modelName = 'ManageTaskData';
  /**
   * The "!" on these fields stands in for a check the compiler cannot make, since Object.assign
   * fills them. A field declared here but not in ManageTaskDataFields would compile and stay
   * undefined.
   */
  readonly taskId!: number | null;
  readonly taskForm!: TaskFormRes | null;
  readonly selectedCategory!: Category | null;
  readonly date!: Date | null;
  readonly timeDue!: SelectFieldOption | null;
  readonly title!: string;
  readonly description!: string;
  readonly privateDetails!: string;
  readonly selectedFiles!: readonly PickedFile[];
  readonly selectedCity!: SelectFieldOption | null;
  readonly selectedDistrict!: District | null;
  readonly paymentType!: SelectFieldOption | null;
  readonly addressFrom!: string;
  readonly houseNumberFrom!: string;
  readonly addressTo!: string;
  readonly cost!: string;
  readonly validated!: boolean;
  readonly selectedAttributeValueOptions!: ReadonlyMap<number, AttributeValue | null>;
  readonly selectedCheckboxValueOptions!: ReadonlyMap<number, boolean>;
  readonly selectedNumericValues!: ReadonlyMap<number, number>;
  readonly validationErrors!: readonly ValidationError[];
  readonly taskBudgetData!: TaskBudgetRes | null;

  constructor(f: ManageTaskDataFields) {
    super();
    // The spread comes first so that the copies after it win. A caller that pushes a third file
    // onto its list of two leaves two here. Freezing would not stop Map.set, so the maps are
    // copied but guarded only by their ReadonlyMap type. Other objects, such as the date, are
    // shared with the caller.
    Object.assign(this, {
      ...f,
      selectedFiles: Object.freeze([...f.selectedFiles]),
      selectedAttributeValueOptions: new Map(f.selectedAttributeValueOptions),
      selectedCheckboxValueOptions: new Map(f.selectedCheckboxValueOptions),
      selectedNumericValues: new Map(f.selectedNumericValues),
      validationErrors: Object.freeze([...f.validationErrors]),
    });
  }
}
