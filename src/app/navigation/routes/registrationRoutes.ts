import { declareRoute as r } from '../../../common/navigation/routeModel';
import * as A from './routeArgs';

/** Registration, verification and the guest task page: one block of the performer router. */
export const registrationRoutes = [
  r('RegistrationWelcomeScreen', '/registration_welcome_screen', 'S'),
  r('RegistrationScreen', '/registration_screen', 'S', A.RegistrationScreenArgs),
  r('CitiesWelcomeScreen', '/cities_welcome_screen', 'S'),
  r('CategoriesWelcomeScreen', '/categories_welcome_screen', 'S', A.CategoriesWelcomeScreenArgs),
  r(
    'RegistrationTopLevelCategoriesScreen',
    '/registration_top_level_screen',
    'S',
    A.RegistrationTopLevelCategoriesScreenArgs,
    { fixed: { showTaskAmount: true } },
  ),
  r(
    'RegistrationChooseCategoriesScreen',
    '/registration_choose_categories_screen',
    'S',
    A.RegistrationChooseCategoriesScreenArgs,
  ),
  r('VerificationOnboarding', '/verification_onboarding', 'S'),
  r(
    'VerificationPersonalInfoScreen',
    '/verification_personal_info_screen',
    'S',
    A.VerificationPersonalInfoScreenArgs,
  ),
  r('TipsForBeginnersScreen', '/tips_for_beginners_screen', 'S,D'),
  r('ChangeProfilePhotoScreen', '/change_profile_photo_screen', 'S'),
  r('ProfileRejectedScreen', '/profile_rejected_screen', 'S'),
  r(
    'RegistrationFormReworkScreen',
    '/registration_from_rework_screen',
    'S',
    A.RegistrationFormReworkScreenArgs,
  ),
  r('CompleteRegistrationScreen', '/complete_registration_screen', 'S'),
  r(
    'CompleteVerificationScreen',
    '/complete_verification_screen',
    'S,D',
    A.CompleteVerificationScreenArgs,
  ),
  r('PrizeCertificateDetailsScreen', '/prize_certificate_details_screen', 'S,D'),
  r(
    'GuestAccountTaskDetailsScreen',
    '/guest_account_task_details_screen',
    'S',
    A.GuestAccountTaskDetailsScreenArgs,
  ),
  r('ChooseVerificationTypeScreen', '/choose_verification_type_screen', 'S'),
  r('ChooseDijaSharingDocumentScreen', '/choose_dija_sharing_document_screen', 'S'),
  r('DijaVerificationScreen', '/dija_verification_screen', 'S'),
] as const;
