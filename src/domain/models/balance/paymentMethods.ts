/*
 * Converts the money service's replies about saved cards into value models, and the auto-charge
 * setting into a request message. A reply enters through a static fromProto, which reads the
 * status, maps the wire cards to PaymentMethod objects and hands plain values to the constructor.
 * The replies to changing the main card and to removing a card have the same shape, so they share
 * one abstract base that also tells whether the change was refused.
 */
import {
  type AutoChargeReqType,
  AutoChargeReqTypeSchema,
  type CreatePaymentMethodResType,
  type DestroyPaymentMethodsResType,
  type GetPaymentMethodsResType,
  type MakePrimaryPaymentMethodResType,
  type PaymentMethodsList,
} from '../protomodels/money_pb';
import { frozenList, statusUnlessError } from '../shared/wireMapping';
import { ValueModel } from '../valueModel';
import { createMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';

/** A saved card. */
export class PaymentMethod extends ValueModel {
  static override readonly modelName = 'PaymentMethod';
  constructor(
    readonly id: number,
    readonly isPending: boolean,
    readonly isPrimary: boolean,
    readonly cardPan: string,
    readonly cardType: string,
  ) {
    super();
  }

  static fromProto(p: PaymentMethodsList): PaymentMethod {
    // The arguments are positional and isPending and isPrimary are both booleans, so swapping them
    // would still compile and mislabel the cards.
    return new PaymentMethod(p.id, p.isPending, p.isPrimary, p.cardPan, p.cardType);
  }

  /** Anything but exactly "Visa" shows the other network's logo. */
  get isVisa(): boolean {
    return this.cardType === 'Visa';
  }
}

/** The saved cards with the amounts that come with them. */
export class PaymentMethodsRes extends ValueModel {
  static override readonly modelName = 'PaymentMethodsRes';
  readonly paymentMethodsList: readonly PaymentMethod[];
  constructor(
    readonly error: STATUS,
    paymentMethodsList: readonly PaymentMethod[],
    readonly bonusAmount: number,
    readonly isAutoChargeEnabled: boolean,
    readonly balanceAmount: number,
  ) {
    super();
    // The list goes through frozenList before it is stored, which is why it is a declared field
    // and not a parameter property like its neighbours.
    this.paymentMethodsList = frozenList(paymentMethodsList);
  }

  static fromProto(p: GetPaymentMethodsResType): PaymentMethodsRes {
    // PaymentMethod.fromProto can be given to map unbound because it names its class instead of
    // using this. The index that map also passes is ignored.
    return new PaymentMethodsRes(
      statusUnlessError(p.error),
      p.paymentMethodsList.map(PaymentMethod.fromProto),
      p.bonusAmount,
      p.isAutoChargeEnabled,
      p.balanceAmount,
    );
  }
}

type CardListReply = MakePrimaryPaymentMethodResType | DestroyPaymentMethodsResType;

export abstract class CardListChange extends ValueModel {
  readonly paymentMethodsList: readonly PaymentMethod[];
  constructor(
    readonly error: STATUS,
    paymentMethodsList: readonly PaymentMethod[],
    readonly errorMessage: string,
  ) {
    super();
    this.paymentMethodsList = frozenList(paymentMethodsList);
  }

  /** Null when the cards changed; else the reply's text. */
  static refusal(reply: CardListChange): string | null {
    // The status decides, not the text: a refusal that came without a message gives an empty
    // string, so callers must compare with null rather than test for truth.
    return reply.error === STATUS.ERROR ? reply.errorMessage : null;
  }

  /**
   * The tuple follows the constructor's parameter order, since the subclasses spread it straight
   * into new. Adding or moving a constructor parameter means changing this tuple as well.
   */
  protected static fields(p: CardListReply): [STATUS, PaymentMethod[], string] {
    return [
      statusUnlessError(p.error),
      p.paymentMethodsList.map(PaymentMethod.fromProto),
      p.errorMsg,
    ];
  }
}

/** The cards after one became the main card. */
export class MakePrimaryPaymentMethodRes extends CardListChange {
  static override readonly modelName = 'MakePrimaryPaymentMethodRes';
  static fromProto(p: MakePrimaryPaymentMethodResType): MakePrimaryPaymentMethodRes {
    return new MakePrimaryPaymentMethodRes(...CardListChange.fields(p));
  }
}

/** The cards after one was removed. */
export class DestroyPaymentMethodsRes extends CardListChange {
  static override readonly modelName = 'DestroyPaymentMethodsRes';
  static fromProto(p: DestroyPaymentMethodsResType): DestroyPaymentMethodsRes {
    return new DestroyPaymentMethodsRes(...CardListChange.fields(p));
  }
}

/** The gateway's card-binding page. */
export class CreatePaymentMethodRes extends ValueModel {
  static override readonly modelName = 'CreatePaymentMethodRes';
  constructor(readonly actionUrl: string) {
    super();
  }

  static fromProto(p: CreatePaymentMethodResType): CreatePaymentMethodRes {
    return new CreatePaymentMethodRes(p.actionUrl);
  }
}

export class AutoChargeReq extends ValueModel {
  static override readonly modelName = 'AutoChargeReq';
  constructor(readonly isAutoChargeEnabled: boolean) {
    super();
  }

  toProto(): AutoChargeReqType {
    return createMessage(AutoChargeReqTypeSchema, {
      isAutoChargeEnabled: this.isAutoChargeEnabled,
    });
  }
}
