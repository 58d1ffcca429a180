/*
 * Checks how the money models read replies and write invoice requests. Some replies are built in
 * memory with create, which lets an unlisted enum number through to the model; others are encoded
 * and decoded first, which shows what a real reply looks like after parsing. That difference
 * matters most for fields left out and for unknown enum numbers, which the invoice and task
 * payment groups cover.
 */
import { create } from '@bufbuild/protobuf';

import {
  BalanceResTypeSchema,
  GetPaymentMethodsResTypeSchema,
  InvoiceResTypeSchema,
  NewInvoiceReqTypeSchema,
  NewInvoiceResTypeSchema,
  PaymentCauseType as WireCause,
  PaymentsListResSchema,
  TaskPayBalanceResTypeSchema,
  TaskPayOtherwiseResTypeSchema,
  TaskPayResTypeSchema,
} from '../protomodels/money_pb';
import { decodeMessage, encodeMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';
import { BalanceData, PaymentCauseType, PaymentsResType } from './balanceData';
import {
  InvoiceGateway,
  InvoiceRes,
  NewInvoiceReq,
  NewInvoiceRes,
  OtherPaymentMethodType,
} from './invoiceModels';
import { PaymentMethod, PaymentMethodsRes } from './paymentMethods';
import {
  OtherPayForTaskRes,
  OtherPaymentStatusType,
  PayForTaskRes,
  PayFromBalanceRes,
} from './taskPayment';

/** A reply as it comes off the wire, unknown enum numbers included. */
function viaBytes<S extends Parameters<typeof encodeMessage>[0]>(schema: S, init: object) {
  // The casts to never let callers pass loose literals, such as an enum number that the schema
  // does not list.
  const decoded = decodeMessage(schema, encodeMessage(schema, create(schema, init as never)));
  // Rethrowing the decoder's own error makes a broken fixture fail with its cause.
  if (!decoded.ok) throw decoded.error;
  return decoded.message;
}

describe('balance and history', () => {
  it('drops a trailing .0 or .00 from the money texts only', () => {
    const data = BalanceData.fromProto(
      create(BalanceResTypeSchema, {
        balance: '150.00',
        balanceCash: '-37.50',
        balanceBonus: '5.0',
      }),
    );
    // '-37.50' keeps its last zero because its decimals are not all zeros; cutting it to '-37.5'
    // would be a change of format.
    expect([data.balance, data.balanceCash, data.balanceBonus]).toEqual(['150', '-37.50', '5']);
    expect(String(data)).toBe('BalanceData(balance: 150, balanceCash: -37.50, balanceBonus: 5)');
  });

  // The third row shows that a zero amount is PAYOUT even with a refill cause, and the last that a
  // hold wins over a positive amount. In the other rows the cause has no influence.
  it.each([
    ['100.00', WireCause.fillup_balance, PaymentCauseType.INVOICE],
    ['-20', WireCause.charge_commission, PaymentCauseType.PAYOUT],
    ['0', WireCause.fillup_balance, PaymentCauseType.PAYOUT],
    ['abc', WireCause.payout, PaymentCauseType.PAYOUT],
    ['500', WireCause.hold_payout, PaymentCauseType.IN_PROCESS],
  ])('a row of amount %p and cause %p goes %p', (amount, cause, expected) => {
    const page = PaymentsResType.fromProto(
      create(PaymentsListResSchema, { items: [{ amount, paymentCauseType: cause }] }),
    );
    expect(page.items[0]?.paymentCauseType).toBe(expected);
  });

  it('reads a history row and its derived values', () => {
    const page = PaymentsResType.fromProto(
      create(PaymentsListResSchema, {
        items: [{ invoiceId: 7, createdAt: 1700000000.7, amount: '10.00', bonusAmount: '0' }],
        pagination: { currentPage: 1, lastPage: 3, itemsPerPage: 20 },
      }),
    );
    const row = page.items[0]!;
    expect(row.amount).toBe('10');
    expect(row.hasBonus).toBe(false);
    // The fraction .7 is dropped and the seconds become milliseconds: 1700000000.7 gives
    // 1700000000000.
    expect(row.createdAtAsDateTime?.getTime()).toBe(1700000000 * 1000);
    expect(page.pagination.lastPage).toBe(3);
    // The list is frozen so that code holding a page cannot add or reorder rows in place.
    expect(Object.isFrozen(page.items)).toBe(true);
  });

  it('reads a page without pagination as the last page', () => {
    const page = PaymentsResType.fromProto(create(PaymentsListResSchema, {}));
    expect(page.items).toEqual([]);
    // With both page numbers at 0 the current page is not below the last one, so no further page
    // is due.
    expect(String(page.pagination)).toBe(
      'PaginationData(currentPage: 0, lastPage: 0, itemsPerPage: 0)',
    );
  });
});

describe('saved cards', () => {
  // A left-out error counts as success here, the same as an explicit 0. The task payments below
  // follow the opposite rule, where a missing outcome is an error.
  it.each([
    [undefined, STATUS.SUCCESS],
    [1, STATUS.ERROR],
    [0, STATUS.SUCCESS],
  ])('a card list with error %p is %p, with its cards', (error, status) => {
    // Sent through bytes so that the row with undefined tests a field that is truly absent from
    // the reply.
    const res = PaymentMethodsRes.fromProto(
      viaBytes(GetPaymentMethodsResTypeSchema, {
        ...(error !== undefined ? { error } : {}),
        paymentMethodsList: [
          { id: 4, isPrimary: true, cardPan: '4444 **** 1111', cardType: 'Visa' },
        ],
        balanceAmount: 150,
      }),
    );
    expect(res.error).toBe(status);
    // The cards stay readable even in the row whose status is ERROR.
    expect(res.paymentMethodsList).toHaveLength(1);
  });

  it('shows the Visa logo only for exactly "Visa"', () => {
    // Everything but the card type is fixed, so the type text alone decides the result; the
    // comparison is case-sensitive.
    const card = (cardType: string) => new PaymentMethod(1, false, false, '', cardType);
    expect([card('Visa').isVisa, card('visa').isVisa, card('MasterCard').isVisa]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('invoices', () => {
  it('sends the Google Pay token only when there is one', () => {
    // Decoding yields a result that may have failed, hence the `ok &&` in the checks below: a
    // failed decode gives false, which matches none of the expected values.
    const wire = (req: NewInvoiceReq) =>
      decodeMessage(NewInvoiceReqTypeSchema, encodeMessage(NewInvoiceReqTypeSchema, req.toProto()));
    // No token is passed, so the model holds null and toProto leaves the field out.
    const plain = wire(new NewInvoiceReq(200, OtherPaymentMethodType.ZUNPAY, 5.5));
    const gpay = wire(new NewInvoiceReq(200, OtherPaymentMethodType.ZUNPAY_GPAY, 5.5, 'tok'));
    expect(plain.ok && plain.message.paymentType).toBe(5);
    expect(gpay.ok && gpay.message.paymentType).toBe(6);
    expect(gpay.ok && gpay.message.token).toBe('tok');
    // Read byte by byte: 08 01 is field 1, the amount, with value 1; 10 00 is field 2, the payment
    // type CARD, numbered 0; 1d and four zero bytes are field 3, the commission, as a 32-bit
    // float. The zeros are written because they were set explicitly, and the text ends there
    // because no token was given.
    expect(
      Buffer.from(
        encodeMessage(
          NewInvoiceReqTypeSchema,
          new NewInvoiceReq(1, OtherPaymentMethodType.CARD, 0).toProto(),
        ),
      ).toString('hex'),
    ).toBe('08011000' + '1d00000000');
  });

  it('reads an unknown gateway as ZUNPAY and an unknown invoice state as none', () => {
    const res = NewInvoiceRes.fromProto(viaBytes(NewInvoiceResTypeSchema, { invoiceGateway: 2 }));
    expect(res.invoiceGateway).toBe(InvoiceGateway.WEBPAY);
    // A number the schema does not know never reaches the model from bytes (it reads as the
    // default); a message built in the app may still carry one.
    expect(
      NewInvoiceRes.fromProto(viaBytes(NewInvoiceResTypeSchema, { invoiceGateway: 9 }))
        .invoiceGateway,
    ).toBe(InvoiceGateway.WAYFORPAY);
    // The same number 9 set in memory does reach the model, has no name in the schema and so takes
    // the fallback ZUNPAY, not the wire default WAYFORPAY.
    expect(
      NewInvoiceRes.fromProto(create(NewInvoiceResTypeSchema, { invoiceGateway: 9 as never }))
        .invoiceGateway,
    ).toBe(InvoiceGateway.ZUNPAY);
    // An unlisted invoice state becomes null instead of being replaced by one of the known states.
    expect(
      InvoiceRes.fromProto(create(InvoiceResTypeSchema, { status: 8 as never })).status,
    ).toBeNull();
    const state = InvoiceRes.fromProto(
      viaBytes(InvoiceResTypeSchema, { invoiceId: 901, status: 3 }),
    );
    // The reply has no 3-D Secure data, yet the model holds a params object with four empty texts,
    // so reading its fields needs no null check.
    expect(String(state)).toBe(
      'InvoiceRes(status: WAITING_3DS, invoiceId: 901, secure3dParams: Secure3DParams(d3AcsUrl: , d3Md: , d3Pareq: , termUrl: ))',
    );
  });
});

describe('task payments', () => {
  it('maps the outcome and payment state, an unlisted state to none', () => {
    // Outcome 1 is an error, and payment state 7 is not listed, so it reads as null. The message
    // text is passed on unchanged.
    const paid = PayForTaskRes.fromProto(
      create(TaskPayResTypeSchema, { status: 1, errorMsg: 'no money', paymentStatus: 7 as never }),
    );
    expect([paid.status, paid.errorMsg, paid.paymentStatus]).toEqual([
      STATUS.ERROR,
      'no money',
      null,
    ]);
    const other = OtherPayForTaskRes.fromProto(
      create(TaskPayOtherwiseResTypeSchema, {
        status: 0,
        paymentStatus: 2,
        wfpParams: [
          { name: 'a', value: '1' },
          { name: 'b', value: '2' },
        ],
      }),
    );
    expect(other.status).toBe(STATUS.SUCCESS);
    expect(other.paymentStatus).toBe(OtherPaymentStatusType.NEEDS_PAYMENT);
    // The parameters keep the order in which the reply lists them.
    expect(other.wfpParams.map((p) => p.name)).toEqual(['a', 'b']);
  });

  // Proto2 reads a left-out enum as its first member: SUCCESS and the state numbered 0 (paid).
  it.each([
    ['card', TaskPayResTypeSchema, PayForTaskRes.fromProto],
    ['another card', TaskPayOtherwiseResTypeSchema, OtherPayForTaskRes.fromProto],
    ['balance', TaskPayBalanceResTypeSchema, PayFromBalanceRes.fromProto],
  ] as const)(
    'paying by %s: a reply that leaves its outcome out is no success',
    (_way, schema, read) => {
      // The table mixes three schemas and three readers, which TypeScript cannot pair up by row,
      // hence the casts. Encoding first makes a field missing from init missing from the parsed
      // reply as well.
      const decode = (init: object) => {
        const bytes = encodeMessage(schema as never, create(schema as never, init as never));
        const decoded = decodeMessage(schema as never, bytes);
        if (!decoded.ok) throw decoded.error;
        return (read as (m: unknown) => { status: STATUS; paymentStatus: unknown })(
          decoded.message,
        );
      };
      // Nothing was sent, so neither default may be believed: the outcome is ERROR and the payment
      // state null.
      expect(decode({})).toMatchObject({ status: STATUS.ERROR, paymentStatus: null });
      // An explicit 0 is a success, but the payment state is judged on its own and stays null when
      // left out.
      expect(decode({ status: 0 })).toMatchObject({ status: STATUS.SUCCESS, paymentStatus: null });
      // The number is the same 0 as the default, so the reader has to look at whether the field
      // was present, not at its value.
      expect(decode({ status: 0, paymentStatus: 0 }).paymentStatus).not.toBeNull();
    },
  );
});
