import {
  AdvertReqTypeSchema,
  AdvertResTypeSchema,
  AdvertCategoriesResTypeSchema,
  GetAdvertsResTypeSchema,
} from '../../domain/models/protomodels/adverts_pb';
import {
  ChangeEmailResSchema,
  ChangeEmailWithPasswordReqSchema,
  ConfirmEmailWithPasswordReqSchema,
  DeleteUserReqSchema,
  DeleteUserResSchema,
} from '../../domain/models/protomodels/account_pb';
import {
  CategoriesResSchema,
  DefaultCategoryTaskAttributesForTaskCostSurveySchema,
  PerformerTaskCostEstimateReqSchema,
  PerformerTaskCostEstimateResSchema,
  PriceFormSchema,
  PricesResSchema,
} from '../../domain/models/protomodels/categories_pb';
import {
  AutoChargeReqTypeSchema,
  BalanceResTypeSchema,
  CabinetCategoryRatingResTypeSchema,
  CabinetRatingResTypeSchema,
  CreatePaymentMethodResTypeSchema,
  DestroyPaymentMethodsResTypeSchema,
  GetPaymentMethodsResTypeSchema,
  InvoiceResTypeSchema,
  MakePrimaryPaymentMethodResTypeSchema,
  NewInvoiceReqTypeSchema,
  NewInvoiceResTypeSchema,
  PaymentMethodInvoiceReqTypeSchema,
  PaymentMethodInvoiceResTypeSchema,
  PaymentsListResSchema,
  SetCategoryCommissionReqTypeSchema,
  TaskPayBalanceReqTypeSchema,
  TaskPayBalanceResTypeSchema,
  TaskPayOtherwiseReqTypeSchema,
  TaskPayOtherwiseResTypeSchema,
  TaskPayReqTypeSchema,
  TaskPayResTypeSchema,
} from '../../domain/models/protomodels/money_pb';
import {
  AddPortfolioVideoResSchema,
  AvailableCategoriesResSchema,
  AvailableSubcategoriesResSchema,
  CreatePortfolioFolderReqSchema,
  CreatePortfolioFolderResSchema,
  CreatePortfolioItemsReqSchema,
  CreatePortfolioItemsResSchema,
  DestroyPortfolioFolderResSchema,
  DestroyPortfolioItemResSchema,
  FoldersResSchema,
  FoldersStatResSchema,
  PortfolioItemsResSchema,
  UpdatePortfolioItemReqSchema,
  UpdatePortfolioItemResSchema,
} from '../../domain/models/protomodels/portfolio_pb';
import {
  ChangeAboutInfoReqSchema,
  ChangeAboutInfoResSchema,
  FAQHierarchyResTypeSchema,
  ReviewsResTypeSchema,
} from '../../domain/models/protomodels/profile_pb';
import {
  MessagesResTypeSchema,
  ProfileResTypeSchema,
} from '../../domain/models/protomodels/profile_users_pb';
import {
  CropFileUploadReqTypeSchema,
  FileUploadReqTypeSchema,
  FileUploadResTypeSchema,
  UserPhotosSchema,
} from '../../domain/models/protomodels/shared_pb';
import { ResponseAnswerTypeSchema } from '../../domain/models/protomodels/shared_protofiles_pb';
import { GetUpdatesResTypeSchema } from '../../domain/models/protomodels/shared_settings_pb';
import {
  CabinetPerfStatCategoryDetailsResTypeSchema,
  CabinetPerfStatCategoryListResTypeSchema,
  CabinetPerfStatReduceResTypeSchema,
  PerformerTasksStatisticByPeriodResSchema,
  TaskPerfStatCreateDisputeReqSchema,
  TaskPerfStatCreateDisputeResTypeSchema,
  TaskPerfStatGetDisputeReasonResSchema,
} from '../../domain/models/protomodels/statistics_pb';
import { CreateAdvertReq, type AdvertsResType } from '../../domain/models/adverts/advertModels';
import type { BalanceData, PaymentsResType } from '../../domain/models/balance/balanceData';
import {
  NewInvoiceReq,
  OtherPaymentMethodType,
  PaymentMethodInvoiceReq,
} from '../../domain/models/balance/invoiceModels';
import { type PaymentMethodsRes } from '../../domain/models/balance/paymentMethods';
import {
  OtherPayForTaskReq,
  PayForTaskReq,
  PayFromBalanceReq,
} from '../../domain/models/balance/taskPayment';
import {
  CreatePortfolioFolderRequest,
  CreatePortfolioItemsRequest,
  PortfolioItemType,
  UpdatePortfolioItemRequest,
} from '../../domain/models/portfolio/portfolioModels';
import type { Price, PriceCategory } from '../../domain/models/prices/priceModels';
import { TaskCostEstimateReq } from '../../domain/models/prices/taskCostSurvey';
import {
  CropFileUploadReq,
  FileUploadReq,
  FileUploadReqType,
  UploadFileType,
} from '../../domain/models/shared/sharedModels';
import { CreateDisputeReq } from '../../domain/models/statistics/disputeModels';
import { StatisticPeriodType } from '../../domain/models/statistics/periodStatistics';
import type { StatisticCategory } from '../../domain/models/statistics/statisticModels';
import type { UserProfile } from '../../domain/models/user/userProfile';
import { CustomError } from '../../domain/models/utils-models/customError';
import { encodeMessage } from '../../domain/models/wireCodec';
import { STATUS } from '../../utils/enums';
import { FakeLogger, FakeScreens, FakeTokenStore } from '../../testing/fakeNetworkPorts';
import { type RecordingServer, replies, startRecordingServer } from '../../testing/recordingServer';
import { type OperationRow, row, runOperation, RID } from '../../testing/operationTable';
import { createBackendApiClients } from '../network/backendApiClients';
import { startDevBackend } from '../../../dev-backend/server';
import { issueToken } from '../../../dev-backend/sessions';
import { AdvertsRepository } from './advertsRepository';
import type { ReceiptFiles } from '../../services/receipt-files/receiptFileTypes';
import { BalanceRepository } from './balanceRepository';
import { PortfolioRepository } from './portfolioRepository';
import { PricesRepository } from './pricesRepository';
import { PromoteProfileRepository } from './promoteProfileRepository';
import { UserRepository } from './userRepository';

interface Repos {
  user: UserRepository;
  balance: BalanceRepository;
  portfolio: PortfolioRepository;
  adverts: AdvertsRepository;
  prices: PricesRepository;
  promote: PromoteProfileRepository;
}

class FakeReceipts implements ReceiptFiles {
  readonly opened: string[] = [];
  pathFor(fileName: string): string {
    return `file:///data/app/documents/receipts/${fileName}`;
  }
  open(path: string): void {
    this.opened.push(path);
  }
}

function reposFor(
  apiUrl: string,
  token: string,
  writeFile: jest.Mock,
  receipts: ReceiptFiles,
): Repos {
  const { v1, v2 } = createBackendApiClients({
    apiUrl,
    isConnected: () => true,
    context: {
      currentLocaleCode: 'uk',
      defaultLocaleCode: 'uk',
      roleNumber: 1,
      appVersion: '1.0.0',
    },
    tokens: new FakeTokenStore(token),
    screens: () => new FakeScreens(),
    writeFile,
    logger: new FakeLogger(),
    timeouts: { connectMs: 3000, receiveMs: 3000 },
  });
  return {
    user: new UserRepository(v1, v2),
    balance: new BalanceRepository(v1, receipts),
    portfolio: new PortfolioRepository(v1),
    adverts: new AdvertsRepository(v1),
    prices: new PricesRepository(v1),
    promote: new PromoteProfileRepository(v1),
  };
}

const photo = new FileUploadReq(
  FileUploadReqType.USER_PHOTO,
  new Uint8Array([1, 2]),
  UploadFileType.IMAGE,
  'me.jpg',
);
const wirePhoto = { name: 'me.jpg', body: new Uint8Array([1, 2]), type: 3, fileType: 1 };

const userRows: OperationRow<Repos>[] = [
  row({
    name: 'getProfile of the signed-in performer',
    call: (r) => r.user.getProfile(),
    method: 'GET',
    url: 'v1/users/getProfile?user_type=1',
    reply: [ProfileResTypeSchema, { userId: 1001, fullname: 'Олег' }],
    result: (d) => expect((d as UserProfile).fullName).toBe('Олег'),
  }),
  row({
    name: 'getProfile of user 25',
    call: (r) => r.user.getProfile({ userId: 25 }),
    method: 'GET',
    url: 'v1/users/getProfile?user_id=25&user_type=1',
  }),
  row({
    name: 'getProfile with user id 0',
    call: (r) => r.user.getProfile({ userId: 0 }),
    method: 'GET',
    url: 'v1/users/getProfile?user_type=1',
  }),
  row({
    name: 'getProfile with a negative user id',
    call: (r) => r.user.getProfile({ userId: -3 }),
    method: 'GET',
    url: 'v1/users/getProfile?user_type=1',
  }),
  row({
    name: 'getProfile of the signed-in customer',
    call: (r) => r.user.getProfile({ userType: 0 }),
    method: 'GET',
    url: 'v1/users/getProfile?user_type=0',
  }),
  row({
    name: 'getUserPhotos',
    call: (r) => r.user.getUserPhotos(),
    method: 'GET',
    url: 'v1/users/photos',
    reply: [UserPhotosSchema, {}],
  }),
  row({
    name: 'getReviews, first page',
    call: (r) => r.user.getReviews(),
    method: 'GET',
    url: 'v1/users/getReviews?user_id=0&from=',
    reply: [ReviewsResTypeSchema, { nextReviewsToken: '5' }],
  }),
  row({
    name: 'getReviews, next page',
    call: (r) => r.user.getReviews({ userId: 40, nextReviewsToken: 'a b' }),
    method: 'GET',
    url: 'v1/users/getReviews?user_id=40&from=a%20b',
  }),
  row({
    name: 'changeAboutInfo',
    call: (r) => r.user.changeAboutInfo('Опыт 10 лет', RID),
    method: 'PUT',
    url: 'v1/users/about',
    body: [ChangeAboutInfoReqSchema, { about: 'Опыт 10 лет' }],
    reply: [ChangeAboutInfoResSchema, {}],
  }),
  row({
    name: 'updateUserPhoto without a cropped file',
    call: (r) => r.user.updateUserPhoto(new CropFileUploadReq(photo), RID),
    method: 'PUT',
    url: 'v2/users/photo',
    body: [CropFileUploadReqTypeSchema, { fileOriginal: wirePhoto }],
    reply: [FileUploadResTypeSchema, { id: '77', status: 1 }],
  }),
  row({
    name: 'changeEmail',
    call: (r) => r.user.changeEmail('a@b.c', 'pw123456', RID),
    method: 'PUT',
    url: 'v1/users/edit_email',
    body: [ChangeEmailWithPasswordReqSchema, { email: 'a@b.c', password: 'pw123456' }],
    reply: [ChangeEmailResSchema, { status: 1 }],
  }),
  row({
    name: 'sendConfirmationEmail',
    call: (r) => r.user.sendConfirmationEmail('a@b.c', 'pw123456', RID),
    method: 'PUT',
    url: 'v1/users/confirm_email_with_password',
    body: [ConfirmEmailWithPasswordReqSchema, { email: 'a@b.c', password: 'pw123456' }],
  }),
  row({
    name: 'deleteAccount sends its body with the DELETE',
    call: (r) => r.user.deleteAccount('pw123456', RID),
    method: 'DELETE',
    url: 'v1/users/delete',
    body: [DeleteUserReqSchema, { password: 'pw123456' }],
    reply: [DeleteUserResSchema, { status: 1, errorType: 2 }],
  }),
  row({
    name: 'getMessages',
    call: (r) => r.user.getMessages(0),
    method: 'GET',
    url: 'v1/users/getMessages?page=0',
    reply: [MessagesResTypeSchema, {}],
  }),
  row({
    name: 'getUpdates',
    call: (r) => r.user.getUpdates(),
    method: 'GET',
    url: 'v1/users/getUpdates',
    reply: [GetUpdatesResTypeSchema, { newMessagesCount: 3 }],
  }),
  row({
    name: 'getFAQ',
    call: (r) => r.user.getFAQ(),
    method: 'GET',
    url: 'v1/faq',
    reply: [FAQHierarchyResTypeSchema, {}],
  }),
  row({
    name: 'getUserStatistics keeps the reply order',
    call: (r) => r.user.getUserStatistics(),
    method: 'GET',
    url: 'v1/cabinet/performer_statistics',
    reply: [
      CabinetPerfStatCategoryListResTypeSchema,
      { categoryList: [{ categoryId: 102 }, { categoryId: 101 }] },
    ],
    result: (d) => expect((d as StatisticCategory[]).map((c) => c.categoryId)).toEqual([102, 101]),
  }),
  row({
    name: 'getUserStatistics of an empty list',
    call: (r) => r.user.getUserStatistics(),
    method: 'GET',
    url: 'v1/cabinet/performer_statistics',
    reply: [CabinetPerfStatCategoryListResTypeSchema, {}],
    result: (d) => expect(d).toEqual([]),
  }),
  row({
    name: 'getUserStatisticsDetails',
    call: (r) => r.user.getUserStatisticsDetails(101),
    method: 'GET',
    url: 'v1/cabinet/performer_statistics/101',
    reply: [CabinetPerfStatCategoryDetailsResTypeSchema, {}],
  }),
  row({
    name: 'getPriceReduceData',
    call: (r) => r.user.getPriceReduceData(),
    method: 'GET',
    url: 'v1/cabinet/performer_statistics/reduce',
    reply: [CabinetPerfStatReduceResTypeSchema, {}],
  }),
  row({
    name: 'getTaskStatisticByPeriod by month',
    call: (r) => r.user.getTaskStatisticByPeriod(StatisticPeriodType.month),
    method: 'GET',
    url: 'v1/cabinet/performer_statistics/by_period?period_type=month',
    reply: [PerformerTasksStatisticByPeriodResSchema, {}],
  }),
  row({
    name: 'getTaskStatisticByPeriod by day',
    call: (r) => r.user.getTaskStatisticByPeriod(StatisticPeriodType.day),
    method: 'GET',
    url: 'v1/cabinet/performer_statistics/by_period?period_type=day',
  }),
  row({
    name: 'getDisputeReason',
    call: (r) => r.user.getDisputeReason(7011),
    method: 'GET',
    url: 'v1/cabinet/performer_statistics/get_dispute_reason?task_id=7011',
    reply: [TaskPerfStatGetDisputeReasonResSchema, { reason: 'r' }],
  }),
  row({
    name: 'createDispute with files in order',
    call: (r) => r.user.createDispute(new CreateDisputeReq(9, 'не согласен', ['f2', 'f1']), RID),
    method: 'POST',
    url: 'v1/cabinet/performer_statistics/create_dispute',
    body: [
      TaskPerfStatCreateDisputeReqSchema,
      { offerId: 9, comment: 'не согласен', fileIds: ['f2', 'f1'] },
    ],
    reply: [TaskPerfStatCreateDisputeResTypeSchema, {}],
  }),
  row({
    name: 'createDispute without files',
    call: (r) => r.user.createDispute(new CreateDisputeReq(9, 'x'), RID),
    method: 'POST',
    url: 'v1/cabinet/performer_statistics/create_dispute',
    body: [TaskPerfStatCreateDisputeReqSchema, { offerId: 9, comment: 'x', fileIds: [] }],
  }),
];

const balanceRows: OperationRow<Repos>[] = [
  row({
    name: 'getBalance',
    call: (r) => r.balance.getBalance(),
    method: 'GET',
    url: 'v1/users/getBalance',
    reply: [BalanceResTypeSchema, { balance: '150.00' }],
    result: (d) => expect((d as BalanceData).balance).toBe('150'),
  }),
  row({
    name: 'getPayments for page 3',
    call: (r) => r.balance.getPayments(3),
    method: 'GET',
    url: 'v1/payments/?page=3',
    reply: [
      PaymentsListResSchema,
      { items: [{ payoutId: 4 }], pagination: { currentPage: 3, lastPage: 3 } },
    ],
    result: (d) => expect((d as PaymentsResType).items[0]?.payoutId).toBe(4),
  }),
  row({
    name: 'formInvoice on the gateway page, no token',
    call: (r) =>
      r.balance.formInvoice(new NewInvoiceReq(200, OtherPaymentMethodType.ZUNPAY, 4.5), RID),
    method: 'POST',
    url: 'v1/invoices',
    body: [NewInvoiceReqTypeSchema, { amount: 200, paymentType: 5, commission: 4.5 }],
    reply: [NewInvoiceResTypeSchema, { invoiceId: 901 }],
  }),
  row({
    name: 'formInvoice with Google Pay',
    call: (r) =>
      r.balance.formInvoice(
        new NewInvoiceReq(200, OtherPaymentMethodType.ZUNPAY_GPAY, 0, '{"t":1}'),
        RID,
      ),
    method: 'POST',
    url: 'v1/invoices',
    body: [
      NewInvoiceReqTypeSchema,
      { amount: 200, paymentType: 6, commission: 0, token: '{"t":1}' },
    ],
  }),
  row({
    name: 'refillBalance from a saved card',
    call: (r) => r.balance.refillBalance(new PaymentMethodInvoiceReq(300, 11), RID),
    method: 'POST',
    url: 'v1/cabinet/paymentMethods/invoice',
    body: [PaymentMethodInvoiceReqTypeSchema, { amount: 300, paymentMethodId: 11 }],
    reply: [PaymentMethodInvoiceResTypeSchema, { invoiceId: 902 }],
  }),
  row({
    name: 'getInvoiceState',
    call: (r) => r.balance.getInvoiceState(901),
    method: 'GET',
    url: 'v1/invoices/901?3ds_flow=true',
    reply: [InvoiceResTypeSchema, { status: 1 }],
  }),
  row({
    name: 'getVerifiedPaymentMethods',
    call: (r) => r.balance.getVerifiedPaymentMethods(),
    method: 'GET',
    url: 'v1/cabinet/paymentMethods/verified',
    reply: [GetPaymentMethodsResTypeSchema, { paymentMethodsList: [{ id: 11, cardType: 'Visa' }] }],
    result: (d) => expect((d as PaymentMethodsRes).paymentMethodsList[0]?.isVisa).toBe(true),
  }),
  row({
    name: 'getPaymentCards',
    call: (r) => r.balance.getPaymentCards(),
    method: 'GET',
    url: 'v1/cabinet/paymentMethods/active',
    reply: [GetPaymentMethodsResTypeSchema, {}],
  }),
  row({
    name: 'bindNewPaymentCard',
    call: (r) => r.balance.bindNewPaymentCard(),
    method: 'GET',
    url: 'v1/cabinet/paymentMethods/create',
    reply: [CreatePaymentMethodResTypeSchema, { actionUrl: 'https://pay' }],
  }),
  row({
    name: 'makeCardPrimary sends auto-charge off',
    call: (r) => r.balance.makeCardPrimary(12, RID),
    method: 'PATCH',
    url: 'v1/cabinet/paymentMethods/12',
    body: [AutoChargeReqTypeSchema, { isAutoChargeEnabled: false }],
    reply: [MakePrimaryPaymentMethodResTypeSchema, {}],
  }),
  row({
    name: 'deletePaymentCard sends no body',
    call: (r) => r.balance.deletePaymentCard(12, RID),
    method: 'DELETE',
    url: 'v1/cabinet/paymentMethods/12',
    reply: [DestroyPaymentMethodsResTypeSchema, {}],
  }),
  row({
    name: 'payTaskFromCard sets all four fields',
    call: (r) => r.balance.payTaskFromCard(new PayForTaskReq(5, 6, 11, false), RID),
    method: 'POST',
    url: 'v1/tasks/pay',
    body: [TaskPayReqTypeSchema, { taskId: 5, offerId: 6, paymentMethodId: 11, useBonus: false }],
    reply: [TaskPayResTypeSchema, { paymentStatus: 1 }],
  }),
  row({
    name: 'payTaskFromOtherwise',
    call: (r) => r.balance.payTaskFromOtherwise(new OtherPayForTaskReq(5, 6, true), RID),
    method: 'POST',
    url: 'v1/tasks/payOtherwise',
    body: [TaskPayOtherwiseReqTypeSchema, { taskId: 5, offerId: 6, useBonus: true }],
    reply: [TaskPayOtherwiseResTypeSchema, {}],
  }),
  row({
    name: 'payTaskFromBalance',
    call: (r) => r.balance.payTaskFromBalance(new PayFromBalanceReq(5, 6), RID),
    method: 'POST',
    url: 'v1/tasks/payBalance',
    body: [TaskPayBalanceReqTypeSchema, { taskId: 5, offerId: 6 }],
    reply: [TaskPayBalanceResTypeSchema, {}],
  }),
];

const portfolioRows: OperationRow<Repos>[] = [
  row({
    name: 'getPortfolioFolders',
    call: (r) => r.portfolio.getPortfolioFolders(),
    method: 'GET',
    url: 'v1/cabinet/gallery/folders_stat',
    reply: [FoldersStatResSchema, {}],
  }),
  row({
    name: 'getUserPortfolioFolders',
    call: (r) => r.portfolio.getUserPortfolioFolders(40),
    method: 'GET',
    url: 'v1/users/40/getFolders',
    reply: [FoldersResSchema, {}],
  }),
  row({
    name: 'getPortfolioItems, own, no page',
    call: (r) => r.portfolio.getPortfolioItems(7, null),
    method: 'GET',
    url: 'v1/cabinet/gallery?page=1&folder_id=7',
    reply: [PortfolioItemsResSchema, {}],
  }),
  row({
    name: 'getPortfolioItems of another user',
    call: (r) => r.portfolio.getPortfolioItems(7, 2, { userId: 40 }),
    method: 'GET',
    url: 'v1/cabinet/gallery?page=2&folder_id=7&user_id=40',
  }),
  row({
    name: 'createPortfolioItem leaves an unfiled item without a folder',
    call: (r) =>
      r.portfolio.createPortfolioItem(
        new CreatePortfolioItemsRequest([
          new PortfolioItemType(1, 'a', null, 11, 101),
          new PortfolioItemType(1, 'b', 3, 12, 102),
        ]),
        RID,
      ),
    method: 'POST',
    url: 'v1/cabinet/gallery',
    body: [
      CreatePortfolioItemsReqSchema,
      {
        items: [
          { description: 'a', imageId: 11, categoryId: 1, subcategoryId: 101 },
          { description: 'b', imageId: 12, categoryId: 1, subcategoryId: 102, folderId: 3 },
        ],
      },
    ],
    reply: [CreatePortfolioItemsResSchema, {}],
  }),
  row({
    name: 'updatePortfolioItem sets all four fields',
    call: (r) =>
      r.portfolio.updatePortfolioItem(new UpdatePortfolioItemRequest('d', 1, 101, 0), 15, RID),
    method: 'PUT',
    url: 'v1/cabinet/gallery/15',
    body: [
      UpdatePortfolioItemReqSchema,
      { description: 'd', categoryId: 1, subcategoryId: 101, folderId: 0 },
    ],
    reply: [UpdatePortfolioItemResSchema, {}],
  }),
  row({
    name: 'deletePortfolioItem',
    call: (r) => r.portfolio.deletePortfolioItem(15, RID),
    method: 'DELETE',
    url: 'v1/cabinet/gallery/15',
    reply: [DestroyPortfolioItemResSchema, {}],
  }),
  row({
    name: 'createPortfolioVideo sends the link in the query and no body',
    call: (r) => r.portfolio.createPortfolioVideo('https://v.test/watch?v=1&t=2', RID),
    method: 'POST',
    url: 'v1/cabinet/gallery/add_video?url=https%3A%2F%2Fv.test%2Fwatch%3Fv%3D1%26t%3D2',
    reply: [AddPortfolioVideoResSchema, { id: 5 }],
  }),
  row({
    name: 'createPortfolioFolder without an id creates',
    call: (r) => r.portfolio.createPortfolioFolder(new CreatePortfolioFolderRequest('Кухни'), RID),
    method: 'POST',
    url: 'v1/cabinet/gallery/folders',
    body: [CreatePortfolioFolderReqSchema, { name: 'Кухни' }],
    reply: [CreatePortfolioFolderResSchema, {}],
  }),
  row({
    name: 'createPortfolioFolder with an id renames',
    call: (r) =>
      r.portfolio.createPortfolioFolder(new CreatePortfolioFolderRequest('Кухни', 4), RID),
    method: 'POST',
    url: 'v1/cabinet/gallery/folders',
    body: [CreatePortfolioFolderReqSchema, { id: 4, name: 'Кухни' }],
  }),
  row({
    name: 'deletePortfolioFolder',
    call: (r) => r.portfolio.deletePortfolioFolder(4, RID),
    method: 'DELETE',
    url: 'v1/cabinet/gallery/folders/4',
    reply: [DestroyPortfolioFolderResSchema, {}],
  }),
  row({
    name: 'getPortfolioCategories',
    call: (r) => r.portfolio.getPortfolioCategories(),
    method: 'GET',
    url: 'v1/cabinet/gallery/available_categories',
    reply: [AvailableCategoriesResSchema, {}],
  }),
  row({
    name: 'getPortfolioSubcategories',
    call: (r) => r.portfolio.getPortfolioSubcategories(1),
    method: 'GET',
    url: 'v1/cabinet/gallery/available_subcategories?category_id=1',
    reply: [AvailableSubcategoriesResSchema, {}],
  }),
];

const advertRows: OperationRow<Repos>[] = [
  row({
    name: 'getAdverts with neither category nor page',
    call: (r) => r.adverts.getAdverts(null, null),
    method: 'GET',
    url: 'v1/cabinet/adverts/page?page=',
    reply: [GetAdvertsResTypeSchema, { advertsPagination: { page: 1, pages: 2 } }],
    result: (d) => expect((d as AdvertsResType).advertsPagination.pages).toBe(2),
  }),
  row({
    name: 'getAdverts for category 12, page 2',
    call: (r) => r.adverts.getAdverts(12, 2),
    method: 'GET',
    url: 'v1/cabinet/adverts/page?page=2&category=12',
  }),
  row({
    name: 'getAdvert',
    call: (r) => r.adverts.getAdvert(9),
    method: 'GET',
    url: 'v1/cabinet/adverts/9',
    reply: [GetAdvertsResTypeSchema, {}],
  }),
  row({
    name: 'createAdvert without cost or images',
    call: (r) => r.adverts.createAdvert(new CreateAdvertReq(101, null, 'd', [], 't'), RID),
    method: 'POST',
    url: 'v1/cabinet/adverts',
    body: [
      AdvertReqTypeSchema,
      { title: 't', categoryId: 101, description: 'd', imageIdsList: [] },
    ],
    reply: [AdvertResTypeSchema, {}],
  }),
  row({
    name: 'editAdvert with a cost and images',
    call: (r) => r.adverts.editAdvert(9, new CreateAdvertReq(101, 500, 'd', [3, 1], 't'), RID),
    method: 'PATCH',
    url: 'v1/cabinet/adverts/9',
    body: [
      AdvertReqTypeSchema,
      { title: 't', categoryId: 101, description: 'd', imageIdsList: [3, 1], cost: 500 },
    ],
  }),
  row({
    name: 'updateAdvertTime',
    call: (r) => r.adverts.updateAdvertTime(9, RID),
    method: 'POST',
    url: 'v1/cabinet/adverts/9/bump',
    body: [AutoChargeReqTypeSchema, { isAutoChargeEnabled: false }],
    reply: [ResponseAnswerTypeSchema, {}],
  }),
  row({
    name: 'deleteAdvert sends no body',
    call: (r) => r.adverts.deleteAdvert(9, RID),
    method: 'DELETE',
    url: 'v1/cabinet/adverts/9',
    reply: [ResponseAnswerTypeSchema, { error: 1, errorMsg: 'нет' }],
  }),
  row({
    name: 'getAdvertsCategories',
    call: (r) => r.adverts.getAdvertsCategories(1),
    method: 'GET',
    url: 'v1/cabinet/adverts/categories?category_id=1',
    reply: [AdvertCategoriesResTypeSchema, {}],
  }),
  row({
    name: 'uploadFile of a PDF for verification, without a name',
    call: (r) =>
      r.adverts.uploadFile(
        new FileUploadReq(
          FileUploadReqType.VERIFICATION,
          new Uint8Array([37, 80]),
          UploadFileType.PDF,
        ),
      ),
    method: 'POST',
    repeatable: true,
    url: 'v1/files/upload',
    body: [
      FileUploadReqTypeSchema,
      { name: '', body: new Uint8Array([37, 80]), type: 2, fileType: 3 },
    ],
    reply: [FileUploadResTypeSchema, { id: 'f1', status: 1 }],
  }),
];

const priceRows: OperationRow<Repos>[] = [
  row({
    name: 'getPriceCategories keeps the reply order',
    call: (r) => r.prices.getPriceCategories(),
    method: 'GET',
    url: 'v1/prices/categories',
    reply: [CategoriesResSchema, { categories: [{ id: 2 }, { id: 1 }] }],
    result: (d) => expect((d as PriceCategory[]).map((c) => c.id)).toEqual([2, 1]),
  }),
  row({
    name: 'getPriceSubCategories without counts',
    call: (r) => r.prices.getPriceSubCategories(5),
    method: 'GET',
    url: 'v1/prices/categories/5?count_prices=false',
    reply: [CategoriesResSchema, {}],
  }),
  row({
    name: 'getPriceSubCategories with counts',
    call: (r) => r.prices.getPriceSubCategories(5, { showPricesCount: true }),
    method: 'GET',
    url: 'v1/prices/categories/5?count_prices=true',
  }),
  row({
    name: 'getPrices',
    call: (r) => r.prices.getPrices(101),
    method: 'GET',
    url: 'v1/prices/101',
    reply: [PricesResSchema, { prices: [{ id: 1, cost: 900 }] }],
    result: (d) => expect((d as Price[])[0]?.cost).toBe(900),
  }),
  row({
    name: 'sendPrice without a cost',
    call: (r) => r.prices.sendPrice(1, null, RID),
    method: 'POST',
    url: 'v1/prices',
    body: [PriceFormSchema, { priceId: 1 }],
    reply: [ResponseAnswerTypeSchema, {}],
  }),
  row({
    name: 'sendPrice with a cost',
    call: (r) => r.prices.sendPrice(1, 450.5, RID),
    method: 'POST',
    url: 'v1/prices',
    body: [PriceFormSchema, { priceId: 1, cost: 450.5 }],
  }),
  row({
    name: 'getDefaultTaskAttributesV2',
    call: (r) => r.prices.getDefaultTaskAttributesV2(),
    method: 'GET',
    url: 'v1/categories/defaultTaskAttributes',
    reply: [DefaultCategoryTaskAttributesForTaskCostSurveySchema, { status: 3 }],
  }),
  row({
    name: 'saveTaskCostEstimate with an estimate',
    call: (r) => r.prices.saveTaskCostEstimate(201, TaskCostEstimateReq.costEstimate(1500), RID),
    method: 'POST',
    url: 'v1/categories/201/costEstimate',
    body: [PerformerTaskCostEstimateReqSchema, { costEstimate: 1500 }],
    reply: [PerformerTaskCostEstimateResSchema, {}],
  }),
  row({
    name: 'saveTaskCostEstimate not active in the category',
    call: (r) => r.prices.saveTaskCostEstimate(201, TaskCostEstimateReq.notActiveInCategory(), RID),
    method: 'POST',
    url: 'v1/categories/201/costEstimate',
    body: [PerformerTaskCostEstimateReqSchema, { notActiveInCategory: true }],
  }),
  row({
    name: 'getCommissionCategories keeps the trailing slash',
    call: (r) => r.promote.getCommissionCategories(),
    method: 'GET',
    url: 'v1/cabinet/rating/',
    reply: [CabinetRatingResTypeSchema, {}],
  }),
  row({
    name: 'getCommissionInfoForCategory',
    call: (r) => r.promote.getCommissionInfoForCategory(9),
    method: 'GET',
    url: 'v1/cabinet/rating/9',
    reply: [CabinetCategoryRatingResTypeSchema, {}],
  }),
  row({
    name: 'setCommission',
    call: (r) => r.promote.setCommission(9, 15, RID),
    method: 'POST',
    url: 'v1/cabinet/rating/setCommission',
    body: [SetCategoryCommissionReqTypeSchema, { categoryId: 9, amount: 15 }],
    reply: [ResponseAnswerTypeSchema, {}],
  }),
];

describe('user-area repositories against a recording server', () => {
  let server: RecordingServer;
  let repos: Repos;
  let writeFile: jest.Mock;
  let receipts: FakeReceipts;

  beforeEach(async () => {
    server = await startRecordingServer();
    writeFile = jest.fn();
    receipts = new FakeReceipts();
    repos = reposFor(server.baseUrl, 'tok', writeFile, receipts);
  });
  afterEach(() => server.close());

  describe.each([
    ['UserRepository', userRows],
    ['BalanceRepository', balanceRows],
    ['PortfolioRepository', portfolioRows],
    ['AdvertsRepository', advertRows],
    ['PricesRepository and PromoteProfileRepository', priceRows],
  ])('%s', (_name, rows) => {
    it.each(rows.map((r) => [r.name, r] as const))('%s', async (_n, r) => {
      await runOperation(server, r, {
        context: repos,
        headers: { authorization: 'token tok', accept: 'application/x-protobuf' },
      });
    });
  });

  it('reads a decoded reply with an error status as a success, and bad bytes as a parsing error', async () => {
    server.reply(
      replies.bytes(encodeMessage(ResponseAnswerTypeSchema, { error: 1, errorMsg: 'нельзя' })),
    );
    const refused = await repos.promote.setCommission(9, 99, RID);
    expect(refused.kind === 'success' && [refused.data.error, refused.data.errorMsg]).toEqual([
      STATUS.ERROR,
      'нельзя',
    ]);
    server.reply(replies.bytes(new Uint8Array([0xff, 0xff, 0xff])));
    const broken = await repos.balance.getBalance();
    expect(broken.kind === 'error' && broken.error.equals(CustomError.parsing())).toBe(true);
    server.reply(replies.bytes(new Uint8Array(), 500, 'Server Error'));
    const failed = await repos.portfolio.getPortfolioFolders();
    expect(failed.kind === 'error' && failed.error.kind).toBe('errorResponse');
  });

  describe('receipts', () => {
    it.each([
      ['payout', (r: Repos) => r.balance.getPayoutPdf(5), 'v1/payouts/5/download', 'payout-5.pdf'],
      [
        'invoice',
        (r: Repos) => r.balance.getInvoicePdf(5),
        'v1/invoices/5/download',
        'invoice-5.pdf',
      ],
    ])(
      'saves a %s receipt under a name of its kind in app storage and opens it',
      async (_k, call, url, name) => {
        const pdf = new TextEncoder().encode('%PDF-1.4');
        server.reply(replies.bytes(pdf));
        const result = await call(repos);
        expect(result.kind).toBe('success');
        expect(server.requests[0]?.url).toBe(`/api/mob/${url}`);
        const path = `file:///data/app/documents/receipts/${name}`;
        expect(writeFile).toHaveBeenCalledWith(path, pdf);
        await Promise.resolve();
        expect(receipts.opened).toEqual([path]);
      },
    );

    it('opens nothing when the download fails', async () => {
      server.reply(replies.bytes(new Uint8Array(), 404, 'Not Found'));
      const result = await repos.balance.getPayoutPdf(5);
      expect(result.kind).toBe('error');
      expect(writeFile).not.toHaveBeenCalled();
      expect(receipts.opened).toEqual([]);
    });

    it.each([0, -1, 1.5, Number.NaN])(
      'refuses receipt id %p without asking the server',
      async (id) => {
        const result = await repos.balance.getInvoicePdf(id);
        expect(result.kind).toBe('error');
        expect(server.requests).toHaveLength(0);
      },
    );
  });
});

describe('user-area repositories against the dev backend', () => {
  it('walks the performer’s money, portfolio, adverts and prices on the seeded data', async () => {
    const backend = await startDevBackend();
    try {
      const written = new Map<string, Uint8Array>();
      const repos = reposFor(
        `${backend.url}/api/mob/`,
        issueToken(backend.state, 1001),
        jest.fn((path: string, bytes: Uint8Array) => void written.set(path, bytes)),
        new FakeReceipts(),
      );
      const ok = async <T>(
        p: Promise<import('../../domain/models/utils-models/customResult').CustomResult<T>>,
      ) => {
        const r = await p;
        if (r.kind !== 'success') throw new Error(String(r));
        return r.data;
      };
      const profile = await ok(repos.user.getProfile());
      expect([profile.userId, profile.cityName]).toEqual([1001, 'Київ']);
      expect((await ok(repos.user.getReviews())).nextReviewsToken).toBe('5');
      expect((await ok(repos.user.getMessages(0))).pagination.lastPage).toBe(3);
      expect((await ok(repos.user.getUserStatistics())).length).toBe(5);

      const history = await ok(repos.balance.getPayments(1));
      const payout = history.items.find((p) => p.payoutId > 0)!;
      await ok(repos.balance.getPayoutPdf(payout.payoutId));
      expect([...written.keys()]).toEqual([
        `file:///data/app/documents/receipts/payout-${payout.payoutId}.pdf`,
      ]);
      const invoice = await ok(
        repos.balance.formInvoice(new NewInvoiceReq(100, OtherPaymentMethodType.ZUNPAY, 0), RID),
      );
      expect((await ok(repos.balance.getInvoiceState(invoice.invoiceId))).status).toBe('CREATED');
      // The user presses "pay" on the gateway's page.
      await fetch(invoice.postUrl, { method: 'POST', body: 'outcome=pay', redirect: 'manual' });
      expect((await ok(repos.balance.getInvoiceState(invoice.invoiceId))).status).toBe('PROCESSED');
      expect((await ok(repos.balance.getBalance())).balance).toBe('1350');

      const upload = await ok(repos.adverts.uploadFile(photo));
      const created = await ok(
        repos.portfolio.createPortfolioItem(
          new CreatePortfolioItemsRequest([
            new PortfolioItemType(1, 'Новая', null, Number(upload.id), 101),
          ]),
          RID,
        ),
      );
      expect(created.status.status).toBe(STATUS.SUCCESS);
      expect(
        (await ok(repos.portfolio.getPortfolioItems(0, null))).items.map((i) => i.description),
      ).toContain('Новая');

      const adverts = await ok(repos.adverts.getAdverts(null, null));
      expect(adverts.advertsPagination.advertsList).toHaveLength(5);
      const categories = await ok(repos.adverts.getAdvertsCategories(1));
      expect(categories.categoryList.map((c) => c.id)).toEqual([101, 102, 103]);

      const counts = await ok(repos.prices.getPriceSubCategories(1, { showPricesCount: true }));
      expect(counts.find((c) => c.id === 101)?.filledPrices).toBe(2);
      expect((await ok(repos.promote.getCommissionCategories())).length).toBe(8);
    } finally {
      await backend.close();
    }
  });
});
