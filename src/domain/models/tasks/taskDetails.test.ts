/*
 * Checks how task details and offer messages become app models, including what happens to fields
 * the reply leaves out and to enum numbers the app does not know. Most cases build a message from
 * a few fields with createMessage and convert it with fromProto. One case starts from raw bytes
 * instead, so the decoder's own treatment of unknown enum numbers is covered as well. Expected
 * texts go through String(), which also pins the order of the fields.
 */
import {
  OffersTypeSchema,
  ReviewField_ReviewsFieldType as WireReview,
  TaskDetailsResTypeSchema,
  TaskDetailsResType_FeatureType as WireFeature,
  TaskDetailsResType_ErrorType,
  type TaskAttribute_Type,
} from '../protomodels/task_details_pb';
import { createMessage, decodeMessage } from '../wireCodec';
import { STATUS } from '../../../utils/enums';
import { Offer } from './offer';
import { Address, TaskDetails } from './taskDetails';
import {
  CommissionType,
  FeatureType,
  OfferReviewType,
  OfferStatus,
  PaymentMethodOptions,
  PerformerSelectionType,
  TaskStatus,
  getFeatureTypeFromProto,
} from './taskEnums';

/**
 * Typing init from createMessage's second parameter makes a misspelt or wrongly typed field a
 * compile error. Fields left out get their wire defaults before fromProto sees them.
 */
const details = (init: Parameters<typeof createMessage<typeof TaskDetailsResTypeSchema>>[1]) =>
  TaskDetails.fromProto(createMessage(TaskDetailsResTypeSchema, init));

/**
 * Runs real bytes through the decoder, which a message built by createMessage would skip. A failed
 * decode is thrown, so the test stops with the decoder's error and not with a confusing mismatch
 * later.
 */
function decodeDetails(bytes: number[]): TaskDetails {
  const decoded = decodeMessage(TaskDetailsResTypeSchema, Uint8Array.from(bytes));
  if (!decoded.ok) throw decoded.error;
  return TaskDetails.fromProto(decoded.message);
}

describe('task details model', () => {
  it('reads an empty reply with the wire defaults of every enumeration', () => {
    const d = details({});
    expect(d).toMatchObject({
      paymentMethod: PaymentMethodOptions.cash,
      commissionType: CommissionType.unknown,
      performerSelectionType: PerformerSelectionType.AUTO,
      statusType: TaskStatus.PENDING,
      error: STATUS.SUCCESS,
      offers: [],
      features: [],
    });
    // The empty reply carries no addressV2To message at all, so this covers the undefined branch
    // of Address.fromProto. equals compares by content, since the two objects are separate
    // instances.
    expect(d.addressV2To.equals(new Address('', ''))).toBe(true);
    expect(d.getAddressToString(true)).toBe('');
    expect(d.acceptedOffer).toBeNull();
    // The pattern pins just the first fields. Moving them in the literal inside
    // TaskDetails.fromProto would break it.
    expect(String(d)).toMatch(/^TaskDetails\(taskId: 0, title: , categoryName: , categoryId: 0,/);
  });

  it('maps every wire feature to a member of its own', () => {
    // A numeric TypeScript enum holds both name-to-number and number-to-name entries at run time,
    // so Object.values returns each member twice. Keeping the numbers leaves one entry per member.
    const numbers = Object.values(WireFeature).filter((v): v is number => typeof v === 'number');
    expect(numbers).toHaveLength(35);
    const members = numbers.map((n) => getFeatureTypeFromProto(n));
    // A wire feature without an entry in the table would come out as null here. The Set size below
    // then catches two wire features that share one app member.
    expect(members).not.toContain(null);
    expect(new Set(members).size).toBe(35);
    // 32 is not a member of the wire enumeration, hence the cast, and the lookup has to give null
    // and not a neighbouring feature.
    expect(getFeatureTypeFromProto(32 as WireFeature)).toBeNull();
  });

  it('keeps the order of features and reads numbers it does not know as absent or the fallback', () => {
    // field 26 (features), unpacked: setOffer 0, 99 (unknown), askAuthor 11;
    // field 38 (statusType) 4; field 22 (error) 1; field 11 (paymentMethod) 9 (unknown)
    const d = decodeDetails([
      0xd0, 0x01, 0, 0xd0, 0x01, 99, 0xd0, 0x01, 11, 0xb0, 0x02, 4, 0xb0, 0x01, 1, 0x58, 9,
    ]);
    // the codec drops enum numbers it does not know from repeated fields
    expect(d.features).toEqual([FeatureType.SET_OFFER, FeatureType.ASK_AUTHOR]);
    expect(d.statusType).toBe(TaskStatus.IN_PROGRESS);
    expect(d.error).toBe(STATUS.ERROR);
    // 9 is no known payment method, and whatever is not EPAY reads as cash.
    expect(d.paymentMethod).toBe(PaymentMethodOptions.cash);
  });

  it('fills every field of a reply whose status is an error', () => {
    // An error status must not blank the rest of the reply, so nearly every kind of field is
    // filled: plain values, enums, nested messages and lists. The second action is empty, so its
    // code is the default 0, which reads as SET_OFFER.
    const d = details({
      taskId: 42,
      title: 'Покраска стен',
      error: TaskDetailsResType_ErrorType.ERROR,
      errorMsg: 'Задание снято',
      paymentMethod: 1,
      commissionType: 3,
      performerSelectionType: 2,
      statusType: 9,
      superoffersDurationLeft: 90,
      attributes: [
        { type: 1, name: 'Площадь', value: { case: 'valueNumeric', value: 40 } },
        { type: 3, name: 'Тип', value: { case: 'valueSelect', value: 'Водоэмульсия' } },
        { type: 7 as TaskAttribute_Type, name: 'Странный' },
      ],
      geoData: [{ pos: '30.52,50.45', metroName: 'Майдан' }],
      attachments: [{ id: 1, attachmentUrl: 'https://cdn/a.jpg' }],
      actions: [{ actionCode: 12 }, {}],
      performerReviewFields: [{ reviewField: 4 }],
      addressV2: { street: 'ул. Крещатик', houseNumber: '22' },
    });
    expect(d).toMatchObject({
      error: STATUS.ERROR,
      errorMsg: 'Задание снято',
      title: 'Покраска стен',
      paymentMethod: PaymentMethodOptions.epay,
      commissionType: CommissionType.payedOfferPayWhenOfferAccepted,
      performerSelectionType: PerformerSelectionType.PERSONALLY_HIDDEN_CONTACTS,
      statusType: TaskStatus.WAITING_ASSIGNEE,
      superoffersDurationLeft: 90,
      actions: ['CONFIRM_WAITING_OFFER', 'SET_OFFER'],
      performerReviewFields: [OfferReviewType.REPORTED_BUDGET],
    });
    // The third attribute has the unlisted type 7 and no value, so it shows the unknown type
    // together with all three value defaults. The other two show that just the value sent differs
    // from its default.
    expect(d.attributes.map(String)).toEqual([
      'TaskAttribute(type: numeric, name: Площадь, valueNumeric: 40, valueBool: false, valueSelect: )',
      'TaskAttribute(type: select, name: Тип, valueNumeric: 0, valueBool: false, valueSelect: Водоэмульсия)',
      'TaskAttribute(type: unknown, name: Странный, valueNumeric: 0, valueBool: false, valueSelect: )',
    ]);
    expect(d.geoData[0]?.metroName).toBe('Майдан');
    expect(d.attachments[0]?.attachmentUrl).toBe('https://cdn/a.jpg');
  });

  // Covers the street and house combinations with the house number asked for or not. 'S' with an
  // empty house gives 'S', so no separator is left dangling at the end.
  it.each([
    ['S', '12', false, 'S'],
    ['S', '12', true, 'S, 12'],
    ['S', '', true, 'S'],
    ['', '12', false, ''],
    ['', '12', true, ', 12'],
    ['', '', true, ''],
  ])('shows street %p and house %p (house number %p) as %p', (street, house, withHouse, text) => {
    const d = details({ addressV2: { street, houseNumber: house } });
    expect(d.getAddressString(withHouse)).toBe(text);
  });

  it.each([
    ['C', '', 'C'],
    ['', 'D', 'D'],
    ['C', 'D', 'C, D'],
  ])('joins city %p and district %p as %p', (cityName, regionDistrictName, text) => {
    expect(details({ cityName, regionDistrictName }).regionString).toBe(text);
  });

  it('finds the first accepted offer', () => {
    const d = details({
      offers: [
        { offerId: 1, status: 1 },
        { offerId: 2, status: 2 },
        { offerId: 3, status: 2 },
      ],
    });
    // Offers 2 and 3 both have status 2, which is ACCEPTED, so list order decides and offer 2 is
    // returned.
    expect(d.acceptedOffer?.offerId).toBe(2);
  });
});

describe('offer model', () => {
  it('reads an offer with only its required fields', () => {
    const offer = Offer.fromProto(
      createMessage(OffersTypeSchema, { offerId: 5, executorId: 1001, executorName: 'Олег' }),
    );
    expect(offer).toMatchObject({
      status: OfferStatus.UNKNOWN,
      acceptableByCustomer: false,
      reviewableByCustomer: false,
      customerReviewFields: [],
      comment: '',
    });
    expect(String(offer)).toMatch(/^Offer\(offerId: 5, comment: , offerTime: , executorId: 1001,/);
  });

  // Review fields are a list and not a set: politeness sent twice must appear twice, in its
  // original places.
  it('keeps review fields in order with repeats', () => {
    const offer = Offer.fromProto(
      createMessage(OffersTypeSchema, {
        status: 5,
        customerReviewFields: [
          { reviewField: WireReview.politeness },
          { reviewField: WireReview.quality },
          { reviewField: WireReview.politeness },
        ],
      }),
    );
    expect(offer.status).toBe(OfferStatus.SUGGESTED);
    // QUALITY has no entry in the lookup table and arrives through the converter's fallback, so
    // this also guards that fallback.
    expect(offer.customerReviewFields).toEqual([
      OfferReviewType.POLITENESS,
      OfferReviewType.QUALITY,
      OfferReviewType.POLITENESS,
    ]);
  });
});
