/*
 * Prepares registry entries for tests of the verification screens. The real registration provider
 * runs over fake ports that answer reads at once from the given form, while sending and uploads
 * stay pending. Callers get entries instead of a finished registry, so they can add or replace
 * some before building it. The app's registry must already hold the services that are passed
 * through.
 */
import { Tokens } from '../composition/serviceTokens';
import { City } from '../domain/models/cities/city';
import { VerificationFormDataSchema } from '../domain/models/protomodels/verification_pb';
import { Photo, UserPhotos } from '../domain/models/shared/sharedModels';
import { UserProfile } from '../domain/models/user/userProfile';
import { CustomResult } from '../domain/models/utils-models/customResult';
import { VerificationForm } from '../domain/models/verification/verificationForm';
import { createMessage } from '../domain/models/wireCodec';
import { RegistrationProvider } from '../domain/providers/registrationProvider';
import type { VerificationPorts } from '../domain/providers/verificationFlow';
import { STATUS } from '../utils/enums';
import type { ServiceLocator } from '../utils/serviceLocator';
import { memoryGuestStorage } from './guestStorage';
import { entry } from './testRegistry';

/**
 * The verification forms' holder over a stored form with the fields given; sending and uploads
 * never answer. The analytics and the image picker are the app's own, from `app`.
 */
export function verificationHolder(
  app: ServiceLocator,
  stored: Parameters<typeof createMessage<typeof VerificationFormDataSchema>>[1],
  isCompany = false,
) {
  // The one city offered; its number 1 is also the region that the filled-in manual form uses.
  const kyiv = new City(1, 'Київ');
  // Leaves a screen in its sending state, so a test can look at it without a reply moving it on.
  const never = () => new Promise<never>(() => undefined);
  const ports: VerificationPorts = {
    // The stored fields become a message and then a form on each call, through the same conversion
    // as wire data.
    getVerificationForm: async () =>
      CustomResult.success(
        VerificationForm.fromProto(createMessage(VerificationFormDataSchema, stored)),
      ),
    getCities: async () => CustomResult.success([kyiv]),
    // The company flag reaches the holder through this profile alone; the stored form is left as
    // given.
    getCurrentUserProfile: async () =>
      CustomResult.success(new UserProfile({ userId: 1001, isCompany })),
    // Both photos have id 0 and an empty address, while the request itself still counts as
    // successful.
    getUserPhotos: async () =>
      CustomResult.success(new UserPhotos(new Photo(0, ''), new Photo(0, ''), STATUS.SUCCESS)),
    sendVerificationForm: never,
    getSharingVerificationDeepLink: never,
    getSharingVerificationDeeplinkStatus: never,
    finishSharingVerification: never,
    uploadFile: never,
    updateUserPhoto: never,
    // A single byte, so the contents are not empty when a file is read.
    readFileBytes: async () => new Uint8Array([1]),
  };
  // The guest calls are bare mocks that return undefined, not a promise of a result; a test that
  // reaches them has to give them replies first.
  const holder = new RegistrationProvider(
    { getGuestTasks: jest.fn(), getTaskCount: jest.fn(), getGuestCategories: jest.fn() },
    memoryGuestStorage({}),
    { recordError: async () => undefined },
    ports,
  );
  // A later entry for the same token wins in the test registry, so a test can put its own
  // analytics or picker after these.
  return [
    entry(Tokens.RegistrationProvider, holder),
    entry(Tokens.IAnalyticsService, app.get(Tokens.IAnalyticsService)),
    entry(Tokens.IImagePickerService, app.get(Tokens.IImagePickerService)),
  ];
}

/** Remote settings that turn sharing verification from the documents app on or off. */
export const verificationRemoteConfig = (sharing: boolean) =>
  entry(Tokens.RemoteConfigService, {
    remoteConfig: {},
    enableDiiaSharingVerification: sharing,
    // Succeeds with an empty object, so code that asks for the configuration goes on without any
    // settings from it.
    getQVRemoteConfig: async () => CustomResult.success({}),
  } as never);

/** The manual form of a person whose first page is filled in, with its field checks. */
export const manualVerificationForm = (app: ServiceLocator) => [
  ...verificationHolder(app, {
    firstName: 'Богдан',
    lastName: 'Савчук',
    middleName: 'Іванович',
    birthday: '1990-04-12',
    region: 1,
    userPhoto: { id: 7, url: 'https://files.example.test/7.jpg' },
  }),
  entry(Tokens.ValidationModule, app.get(Tokens.ValidationModule)),
];
