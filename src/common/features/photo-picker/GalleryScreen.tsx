/*
 * Puts the full-screen photo list into a page with a title and a back button. The route arguments
 * supply the selection callback and the photo limit, and the list's request to close becomes a
 * step back in the navigator.
 */
import { useTranslation } from 'react-i18next';

import { BaseScaffold } from '../../components/BaseScaffold';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { HeaderTitleText } from '../../components/HeaderTitleText';
import { GalleryScreenArgs, useKit, useKitFlavor } from '../../components/kitEnvironment';
import { PhotoList } from './PhotoList';

/** The full gallery in a three-column grid; saving pops this route once. */
export function GalleryScreen({ args }: { args: GalleryScreenArgs }) {
  const { navigator } = useKit();
  const { isCustomer } = useKitFlavor();
  const { t } = useTranslation();
  // The document options are not passed, so the list keeps its default of no documents.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('galleryScreen.title')} />}
      bottomSafeArea
      headerDivider={isCustomer}
      body={
        <PhotoList
          fullScreen
          onImagesSelect={args.onImagesSelect}
          allowedAmountOfPhotosToPick={args.allowedAmountOfPhotosToPick}
          close={() => navigator.goBack()}
        />
      }
    />
  );
}
