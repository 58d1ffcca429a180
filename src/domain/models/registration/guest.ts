/*
 * Converts the guest replies into value models from the outside in: the task reply builds its
 * tasks, each task its attributes and map points, and the hierarchy reply its categories and their
 * children. Each reply ends in a STATUS and a message, but the wire enums number their errors
 * differently, so each fromProto has to match its own enum. Constructors replace the arrays they
 * receive with frozen copies. Several fromProto methods are passed to map unbound and so must not
 * use this.
 */
import {
  type CategoriesChildrenList,
  type CategoriesList as GuestCategoriesList,
  type CategoryGuestHierarchyResType,
  CategoryGuestHierarchyResType_ErrorType,
} from '../protomodels/categories_pb';
import {
  type TaskGuestCountResType,
  TaskGuestCountResType_ErrorType,
  type TaskGuestListResType,
  type TasksGuestList,
  TasksGuestList_PaymentMethod,
} from '../protomodels/task_list_pb';
import { GeoData, TaskAttribute } from '../tasks/taskDetails';
import { PaymentMethodOptions } from '../tasks/taskEnums';
import { ValueModel } from '../valueModel';
import { STATUS, statusFromWire } from '../../../utils/enums';
import { getAmountString, intToDateTime } from '../../../utils/helpers';

// What a guest sees before signing up: the task count, a task list and the category tree.

export class GuestTask extends ValueModel {
  static override readonly modelName = 'GuestTask';
  constructor(
    readonly id: number,
    readonly title: string,
    readonly categoryName: string,
    readonly categoryIcon: string,
    readonly cityName: string,
    readonly address: string,
    readonly addressTo: string,
    readonly description: string,
    readonly budget: number,
    readonly currency: string,
    readonly isCostDiscussed: boolean,
    readonly status: string,
    readonly createdAtTimestamp: number,
    readonly dueDateTimestamp: number,
    readonly paymentMethod: PaymentMethodOptions,
    readonly attributes: readonly TaskAttribute[],
    readonly geoData: readonly GeoData[],
  ) {
    super();
    // The parameter property has already stored the caller's array at this point. Replacing it
    // with a frozen copy keeps later pushes to that array out of the model; the freeze covers the
    // list, not its items.
    this.attributes = Object.freeze([...attributes]);
    this.geoData = Object.freeze([...geoData]);
  }

  /**
   * Arguments go by position and many neighbours share a type, such as address and addressTo, so
   * keep the order in step with the constructor. A payment method other than EPAY, even an
   * unlisted number, reads as cash.
   */
  static fromProto(p: TasksGuestList): GuestTask {
    return new GuestTask(
      p.id,
      p.title,
      p.categoryName,
      p.categoryIcon,
      p.cityName,
      p.address,
      p.addressTo,
      p.description,
      p.budget,
      p.currency,
      p.isCostDiscussed,
      p.status,
      p.createdAtTimestamp,
      p.dueDateTimestamp,
      p.paymentMethod === TasksGuestList_PaymentMethod.EPAY
        ? PaymentMethodOptions.epay
        : PaymentMethodOptions.cash,
      p.attributes.map(TaskAttribute.fromProto),
      p.geoData.map(GeoData.fromProto),
    );
  }

  /** The budget without decimals, in groups of three digits, then the currency. */
  get paymentAmount(): string {
    // Decimals are cut, not rounded: 12500.75 with the currency 'грн' gives '12 500 грн'.
    return `${getAmountString(this.budget)} ${this.currency}`;
  }

  /** The due date; none when the server gives 0 or less. */
  get dueDateAsDateTime(): Date | null {
    // The timestamp is in seconds: 1700000000 gives 2023-11-14T22:13:20Z.
    return intToDateTime(this.dueDateTimestamp);
  }
}

export class GuestTaskCountRes extends ValueModel {
  static override readonly modelName = 'GuestTaskCountRes';
  constructor(
    readonly count: number,
    readonly error: STATUS,
    readonly errorMsg: string,
  ) {
    super();
  }

  /**
   * ERROR is 0 in this enum and an absent field defaults to SUCCESS, so the comparison must be
   * with the member; testing for a non-zero value would turn the result round.
   */
  static fromProto(p: TaskGuestCountResType): GuestTaskCountRes {
    return new GuestTaskCountRes(
      p.count,
      p.error === TaskGuestCountResType_ErrorType.ERROR ? STATUS.ERROR : STATUS.SUCCESS,
      p.errorMsg,
    );
  }
}

export class GuestTasksResponse extends ValueModel {
  static override readonly modelName = 'GuestTasksResponse';
  constructor(
    readonly tasks: readonly GuestTask[],
    readonly error: STATUS,
    readonly errorMsg: string,
  ) {
    super();
    this.tasks = Object.freeze([...tasks]);
  }

  /**
   * This reply's enum starts at SUCCESS = 0, the reverse of the count and hierarchy replies, so 1
   * means an error here. The tasks are converted whatever the error says.
   */
  static fromProto(p: TaskGuestListResType): GuestTasksResponse {
    return new GuestTasksResponse(
      p.tasks.map(GuestTask.fromProto),
      statusFromWire(p.error),
      p.errorMsg,
    );
  }
}

export class GuestChildCategory extends ValueModel {
  static override readonly modelName = 'GuestChildCategory';
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  static fromProto(p: CategoriesChildrenList): GuestChildCategory {
    return new GuestChildCategory(p.id, p.name);
  }
}

/** A top-level category of the guest tree with its subcategories and open-task count. */
export class GuestCategory extends ValueModel {
  static override readonly modelName = 'GuestCategory';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly categoryIcon: string,
    readonly children: readonly GuestChildCategory[],
    readonly taskCount: number,
  ) {
    super();
    this.children = Object.freeze([...children]);
  }

  /**
   * The taskCount is the server's own figure and is not summed from the children, which carry no
   * count.
   */
  static fromProto(p: GuestCategoriesList): GuestCategory {
    return new GuestCategory(
      p.id,
      p.name,
      p.categoryIcon,
      p.children.map(GuestChildCategory.fromProto),
      p.taskCount,
    );
  }
}

export class CategoryGuestHierarchyRes extends ValueModel {
  static override readonly modelName = 'CategoryGuestHierarchyRes';
  constructor(
    readonly categories: readonly GuestCategory[],
    readonly error: STATUS,
    readonly errorMsg: string,
  ) {
    super();
    this.categories = Object.freeze([...categories]);
  }

  /**
   * Numbered like the count reply, with ERROR = 0. Check error before taking an empty list to mean
   * that there are no categories.
   */
  static fromProto(p: CategoryGuestHierarchyResType): CategoryGuestHierarchyRes {
    return new CategoryGuestHierarchyRes(
      p.categories.map(GuestCategory.fromProto),
      p.error === CategoryGuestHierarchyResType_ErrorType.ERROR ? STATUS.ERROR : STATUS.SUCCESS,
      p.errorMsg,
    );
  }
}
