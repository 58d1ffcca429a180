/*
 * Connects the round photo tile to the registration provider: the picture comes from the personal
 * form, and a cropped pick goes to the provider's upload, whose outcome is then shown as a
 * message.
 */
import { useTranslation } from 'react-i18next';

import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { Tokens } from '../../appTokens';
import { useHolder, useService } from '../../../utils/holders';
import { ChoosePhotoSection } from './ChoosePhotoSection';
import { useUploadMessages } from './useUploadMessages';

/** The person's profile photo: uploaded as the account photo, kept in the personal form. */
export function ChooseProfilePhotoWidget({
  locked,
  error,
  label,
}: {
  locked: boolean;
  error: boolean;
  label?: string;
}) {
  const { t } = useTranslation();
  const registration = useService(Tokens.RegistrationProvider);
  const photo = useHolder(Tokens.RegistrationProvider, (r) => r.userPersonalInfoForm.photo);
  const alive = useIsAlive();
  const show = useUploadMessages();
  return (
    <ChoosePhotoSection
      title={label ?? t('verificationPersonalInfoScreen.addProfilePhoto')}
      subtitle={t('verificationPersonalInfoScreen.profilePhotoRequirements')}
      photo={photo}
      locked={locked}
      error={error}
      crop
      onPicked={async (file, cropped) => {
        // `alive` is passed uncalled, so the provider can test it at the moment it needs to rather
        // than get an answer fixed before the upload began.
        show(await registration.uploadProfilePhoto(file, cropped, false, alive), 'photo');
      }}
    />
  );
}
