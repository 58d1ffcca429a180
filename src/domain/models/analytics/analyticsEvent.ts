/*
 * Describes analytics events as small objects that carry a category, a type and optional
 * parameters. Callers do not assemble these by hand: each subclass offers static factories that
 * fix the category and type and shape the arguments into parameters. A sender then reads logName
 * and logParams from the base class, where names are lower-cased and the category is added.
 * Nothing is sent from here, and building an event has no side effects.
 */
import { fieldText } from '../../../utils/deepEquals';
import {
  AnalyticsEventCategory,
  AnalyticsEventType,
  BalanceOpenSource,
  BalanceTypeForAnalytics,
  CommissionChangeStatus,
  enumText,
} from '../../../utils/enums';

/**
 * Null and undefined are not allowed as values, which is why the factories replace missing input
 * with a text such as "" or "manual".
 */
export type AnalyticsParamValue = string | number;
export type AnalyticsParams = Readonly<Record<string, AnalyticsParamValue>>;

export const EVENT_CATEGORY_PARAM = 'event_category_name';

/** One product-analytics event: sent as `logName` with `logParams`. */
export class AnalyticsEvent {
  // spelled out: bundlers may rename classes
  static readonly typeName: string = 'AnalyticsEvent';

  /**
   * Null params mean that the event has none of its own; logParams then contains just the
   * category.
   */
  constructor(
    readonly category: AnalyticsEventCategory,
    readonly type: AnalyticsEventType,
    readonly params: AnalyticsParams | null = null,
  ) {}

  get logName(): string {
    return this.type.toLowerCase();
  }

  /** The event's parameters in order, then the category name (replacing one of that name). */
  get logParams(): Record<string, AnalyticsParamValue> {
    // Works on a copy, because the delete below would otherwise change the event's own params, and
    // reading the getter twice must give the same result.
    const params: Record<string, AnalyticsParamValue> = { ...(this.params ?? {}) };
    // Assigning to an existing key keeps its old position, so the key is removed first to make the
    // category come last.
    delete params[EVENT_CATEGORY_PARAM];
    params[EVENT_CATEGORY_PARAM] = this.category.toLowerCase();
    return params;
  }

  /**
   * Reads typeName through the instance's constructor, so an event made by a subclass factory
   * prints that subclass's name without each class overriding this method.
   */
  toString(): string {
    return (
      `${(this.constructor as typeof AnalyticsEvent).typeName}(category: ${enumText('AnalyticsEventCategory', this.category)}, ` +
      `type: ${enumText('AnalyticsEventType', this.type)}, params: ${fieldText(this.params)})`
    );
  }
}

const C = AnalyticsEventCategory;
const T = AnalyticsEventType;

/**
 * The factories here and in the classes below construct their own subclass, which is what makes
 * the printed type name match the class.
 */
export class TaskAnalyticsEvent extends AnalyticsEvent {
  /**
   * The base field is annotated as string; with the inferred literal type, this override by a
   * different text would not compile.
   */
  static override readonly typeName: string = 'TaskAnalyticsEvent';

  static prolongTask(days?: string | null): TaskAnalyticsEvent {
    // A missing number of days is sent as an empty text, so the prolong_days key is present in
    // every such event.
    return new TaskAnalyticsEvent(C.TASK, T.TASK_REOPEN, { prolong_days: days ?? '' });
  }

  static closeTask(): TaskAnalyticsEvent {
    return new TaskAnalyticsEvent(C.TASK, T.TASK_CLOSED);
  }

  static sendTaskClaim(claimType: number): TaskAnalyticsEvent {
    // Math.trunc cuts toward zero and does not round, so 3.9 is sent as 3. The other factories
    // that take ids, ratings and percentages do the same.
    return new TaskAnalyticsEvent(C.TASK, T.TASK_CLAIM, { claim_type: Math.trunc(claimType) });
  }

  /**
   * The revenue goes out untouched, as a number or a text, so unlike the codes in the neighbouring
   * factories it keeps its decimals.
   */
  static sendOffer(currency: string, revenue: AnalyticsParamValue): TaskAnalyticsEvent {
    return new TaskAnalyticsEvent(C.TASK, T.OFFER_SEND, {
      af_currency: currency,
      af_revenue: revenue,
    });
  }

  static rejectTask(reason: number): TaskAnalyticsEvent {
    return new TaskAnalyticsEvent(C.TASK, T.TASK_REJECT, { reject_reason: Math.trunc(reason) });
  }
}

/** The type texts of the social sign-in kinds, as the registration event sends them. */
export type SocialLoginTypeText = 'fb' | 'vkontakte' | 'apple' | 'google';

export class RegistrationAnalyticsEvent extends AnalyticsEvent {
  static override readonly typeName: string = 'RegistrationAnalyticsEvent';

  static formSend(): RegistrationAnalyticsEvent {
    return new RegistrationAnalyticsEvent(C.REGISTRATION, T.FORM_SEND);
  }

  static formComplete(): RegistrationAnalyticsEvent {
    return new RegistrationAnalyticsEvent(C.REGISTRATION, T.FORM_COMPLETE);
  }

  static categoriesChoose(categoryNames: readonly string[]): RegistrationAnalyticsEvent {
    // The names become one text: "A" and "B" give "A, B", and an empty list gives "". A name that
    // itself contains a comma cannot be separated again afterwards.
    return new RegistrationAnalyticsEvent(C.REGISTRATION, T.CATEGORIES_CHOOSE, {
      af_content_type: categoryNames.join(', '),
    });
  }

  static performerRegistration(
    userId: AnalyticsParamValue,
    socialLoginType: SocialLoginTypeText | null = null,
  ): RegistrationAnalyticsEvent {
    // Without a social sign-in the type is "manual". The id is turned into text, so 42 and "42"
    // produce the same event.
    return new RegistrationAnalyticsEvent(C.REGISTRATION, T.PERFORMER_REGISTRATION, {
      type: socialLoginType ?? 'manual',
      user_id: String(userId),
      user_type: 'performer',
    });
  }

  static contactsApprove(): RegistrationAnalyticsEvent {
    return new RegistrationAnalyticsEvent(C.REGISTRATION, T.CONTACTS_APPROVE);
  }
}

/**
 * Has its own category, so a resent form is reported apart from the events of
 * RegistrationAnalyticsEvent.
 */
export class RegistrationUpgradeAnalyticsEvent extends AnalyticsEvent {
  static override readonly typeName: string = 'RegistrationUpgradeAnalyticsEvent';

  static formResend(): RegistrationUpgradeAnalyticsEvent {
    return new RegistrationUpgradeAnalyticsEvent(C.REGISTRATION_UPGRADE, T.FORM_RESEND);
  }
}

export class AdvertsAnalyticsEvent extends AnalyticsEvent {
  static override readonly typeName: string = 'AdvertsAnalyticsEvent';

  static addAdvert(categoryId: number): AdvertsAnalyticsEvent {
    return new AdvertsAnalyticsEvent(C.ADVERTS, T.ADVERT_ADD, {
      category_id: Math.trunc(categoryId),
    });
  }
}

export class LoginAnalyticsEvent extends AnalyticsEvent {
  static override readonly typeName: string = 'LoginAnalyticsEvent';

  /** `loginType` is the sign-in kind's member name ("EMAIL"); sent as "logintype.email". */
  static login(loginType: string): LoginAnalyticsEvent {
    // The enum's name stays in the value as a prefix, unlike the balance and commission parameters
    // below, which send the lower-cased value alone.
    return new LoginAnalyticsEvent(C.LOG_IN, T.LOGIN, {
      log_in_type: enumText('LoginType', loginType).toLowerCase(),
    });
  }
}

export class MoneyGenerateAnalyticsEvent extends AnalyticsEvent {
  static override readonly typeName: string = 'MoneyGenerateAnalyticsEvent';

  /**
   * The amount is reported in whole units: 99.99 is sent as 99. Both enum values are lower-cased,
   * so renaming a value in the enum also changes what is reported.
   */
  static balanceFund(
    balanceType: BalanceTypeForAnalytics,
    openSource: BalanceOpenSource,
    value: number,
  ): MoneyGenerateAnalyticsEvent {
    return new MoneyGenerateAnalyticsEvent(C.MONEY_GENERATE, T.BALANCE_FUND, {
      balance_type: balanceType.toLowerCase(),
      balance_open_source: openSource.toLowerCase(),
      balance_value: Math.trunc(value),
    });
  }

  /**
   * A fractional percentage loses its fraction, so 12.5 is reported as 12.
   */
  static changeCommission(
    categoryId: number,
    percentage: number,
    status: CommissionChangeStatus,
  ): MoneyGenerateAnalyticsEvent {
    return new MoneyGenerateAnalyticsEvent(C.MONEY_GENERATE, T.COMMISSION_CHANGE, {
      category_id: Math.trunc(categoryId),
      percentage: Math.trunc(percentage),
      commission_change: status.toLowerCase(),
    });
  }

  /**
   * Uses the same balance_open_source key as balanceFund, which lets opening the balance and
   * funding it be compared by source. Keep the two keys equal.
   */
  static openBalance(openSource: BalanceOpenSource): MoneyGenerateAnalyticsEvent {
    return new MoneyGenerateAnalyticsEvent(C.MONEY_GENERATE, T.BALANCE_OPEN, {
      balance_open_source: openSource.toLowerCase(),
    });
  }

  static openCommission(): MoneyGenerateAnalyticsEvent {
    return new MoneyGenerateAnalyticsEvent(C.MONEY_GENERATE, T.COMMISSION_OPEN);
  }
}

export class FeedbackAnalyticsEvent extends AnalyticsEvent {
  static override readonly typeName: string = 'FeedbackAnalyticsEvent';

  static openFeedback(): FeedbackAnalyticsEvent {
    return new FeedbackAnalyticsEvent(C.FEEDBACK, T.FEEDBACK_OPEN);
  }

  static addFeedback(isAutomatic: boolean): FeedbackAnalyticsEvent {
    // The flag is sent as a word, "auto" or "manual", because parameter values cannot be booleans.
    return new FeedbackAnalyticsEvent(C.FEEDBACK, T.FEEDBACK_ADD, {
      task_close_type: isAutomatic ? 'auto' : 'manual',
    });
  }
}

export class RateAppAnalyticsEvent extends AnalyticsEvent {
  static override readonly typeName: string = 'RateAppAnalyticsEvent';

  static openDialog(): RateAppAnalyticsEvent {
    return new RateAppAnalyticsEvent(C.RATE_APP, T.OPEN_DIALOG);
  }

  static ratePositive(): RateAppAnalyticsEvent {
    return new RateAppAnalyticsEvent(C.RATE_APP, T.RATE_POSITIVE);
  }

  /**
   * Only the negative event carries the rating. Which ratings count as negative is not decided
   * here; the caller chooses between this factory and ratePositive.
   */
  static rateNegative(rating: number): RateAppAnalyticsEvent {
    return new RateAppAnalyticsEvent(C.RATE_APP, T.RATE_NEGATIVE, { rating: Math.trunc(rating) });
  }

  static openInStoreFromDialog(): RateAppAnalyticsEvent {
    return new RateAppAnalyticsEvent(C.RATE_APP, T.OPEN_IN_STORE_FROM_DIALOG);
  }

  static openFeedbackFromDialog(): RateAppAnalyticsEvent {
    return new RateAppAnalyticsEvent(C.RATE_APP, T.OPEN_FEEDBACK_FROM_DIALOG);
  }
}

/** The category chain's analytics parameters ("category", "subcategory", "subsubcategory"). */
export interface CategoryTreeAnalyticParams {
  /**
   * The result is spread straight into the parameters of taskCreate, so its keys become top-level
   * keys there and share one namespace with the task and user fields.
   */
  toAnalyticParams(): Readonly<Record<string, string>>;
}

/** The price calculator's input kinds, by member name. */
export type CalculatorPriceInputName = 'AUTO' | 'MANUAL_HIGHER' | 'MANUAL_LOWER';

export class CreateTaskAnalyticsEvent extends AnalyticsEvent {
  static override readonly typeName: string = 'CreateTaskAnalyticsEvent';

  static taskCreate(
    value: number,
    taskId: AnalyticsParamValue,
    categoryTree: CategoryTreeAnalyticParams,
    userId: AnalyticsParamValue,
  ): CreateTaskAnalyticsEvent {
    // The position of the spread matters. A key from the category tree would replace task_value or
    // task_id, which come before it, whereas user_id and user_type are written later and win over
    // the tree.
    return new CreateTaskAnalyticsEvent(C.TASK_CREATE, T.TASK_CREATE, {
      task_value: String(value),
      task_id: String(taskId),
      ...categoryTree.toAnalyticParams(),
      user_id: String(userId),
      user_type: 'customer',
    });
  }

  /**
   * The input kind is sent in lower case, so MANUAL_HIGHER becomes "manual_higher".
   */
  static calculatorPriceType(
    categoryId: number,
    priceInput: CalculatorPriceInputName,
  ): CreateTaskAnalyticsEvent {
    return new CreateTaskAnalyticsEvent(C.TASK_CREATE, T.CALCULATOR_TASK_PRICE_TYPE, {
      category_id: Math.trunc(categoryId),
      price_input_type: priceInput.toLowerCase(),
    });
  }

  static taskPlus(): CreateTaskAnalyticsEvent {
    return new CreateTaskAnalyticsEvent(C.TASK_CREATE, T.TASK_PLUS);
  }

  /**
   * Sends the category as a numeric id, while taskCreate describes it through the texts of the
   * category tree.
   */
  static taskCategoryChoose(categoryId: number): CreateTaskAnalyticsEvent {
    return new CreateTaskAnalyticsEvent(C.TASK_CREATE, T.TASK_CATEGORY_CHOOSE, {
      category_id: Math.trunc(categoryId),
    });
  }
}
