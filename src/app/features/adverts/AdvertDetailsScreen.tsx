/*
 * Shows the one advert handed over by the route, with its photos, price and, when its flag
 * permits, a button that renews its date. Renewing sends a command, reloads that advert into the
 * shared store and then closes the page, so the new values are seen in the list and not here.
 * Tapping a photo puts the urls and the tapped position into local state, which opens the viewer.
 */
import { getAmountString } from '../../../utils/helpers';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomDivider } from '../../../common/components/CustomDivider';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { AttachmentsViewer } from '../../../common/features/task-details/TaskSections';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { DateFormatters } from '../../../config/dateFormatters';
import { Tokens } from '../../appTokens';
import type { Advert } from '../../../domain/models/adverts/advertModels';
import { useHolder, useService } from '../../../utils/holders';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { AdvertRow } from './AdvertRow';
import { ImageItem } from './PhotoSection';
import { useCommands } from '../../../common/hooks/useCommands';
import { answerRefusal } from '../../../domain/models/utils-models/commandOutcome';

/** One advert as it was opened; the list, not this page, follows later changes. */
export function AdvertDetailsScreen({ advert }: { advert: Advert }) {
  const adverts = useHolder(Tokens.AdvertsProvider);
  const currency = useService(Tokens.FlavorData).envConfig.currencyShortName;
  const router = useAppRouter();
  const colors = useKitColors();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const { t } = useTranslation();
  const [loading, setLoading] = useState(false);
  const [viewer, setViewer] = useState<{ urls: string[]; startIndex: number } | null>(null);
  // Memoized so that the viewer gets the same onClose on every render of this page.
  const close = useCallback(() => setViewer(null), []);
  // Can be missing; the date text is then empty while the view count beside it still shows.
  const date = advert.dateUpdateAsDateTime;
  // Built in the same order as the tiles below, so the index of a tile is also its place in the
  // viewer: tapping the third tile gives startIndex 2.
  const urls = advert.advertAttachments.map((a) => a.attachmentUrl);

  const bump = async () => {
    // Once this has rendered, the button has no handler, so further taps do not start another
    // bump.
    setLoading(true);
    // The key holds the advert's id, so advert 7 uses bump:7 and advert 8 uses bump:8. The menu in
    // the adverts list builds the same key for the same action. The id passed to the callback
    // comes from the command helper and goes out with the request.
    await commands.send(`bump:${advert.id}`, {
      send: (id) => adverts.updateAdvertTime(advert.id, id),
      refusal: answerRefusal,
    });
    // The result of the send is not read, so this reload follows a refusal as well as a success,
    // and the store gets the advert as the server has it now.
    await adverts.getAdvertAndUpdateInStore(advert.id);
    // The user may have gone back during the two requests. Without this check, maybePop could then
    // close whichever page is on top instead of this one.
    if (!isAlive()) return;
    setLoading(false);
    router.maybePop();
  };

  // The photo row and its divider appear together, only when there is at least one attachment. The
  // tile's key adds the index to the attachment id, so two attachments with equal ids still get
  // different keys. The viewer is mounted only while its state is set, so each opening starts anew
  // from the tapped photo.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('advertsScreen.advert')} />}
      actions={[
        <View key="edit" style={styles.action}>
          <CustomIconButton
            accessibilityLabel={t('advertsScreen.edit')}
            icon={
              <SvgAsset asset="assets/svg/edit_icon.svg" mode="icon" color={colors.onPrimary} />
            }
            onPress={() => void router.push(MainRoutes.AddAdvertScreen({ advert }))}
          />
        </View>,
      ]}
      body={
        <View style={styles.fill}>
          <ScrollView style={styles.fill}>
            <AdvertRow icon="assets/svg/text_icon.svg">
              <Text variant="bodySmall" style={{ color: colors.textVariantColor }}>
                {advert.categoryName}
              </Text>
              <Text variant="titleMedium" style={styles.title}>
                {advert.title}
              </Text>
              <Text variant="bodyMedium">{advert.description}</Text>
              <View style={styles.line}>
                <Text variant="bodySmall" style={{ color: colors.textVariantColor }}>
                  {date ? new DateFormatters().dateFormat.format(date) : ''}
                </Text>
                <Text variant="bodySmall" style={{ color: colors.textVariantColor }}>
                  {`${t('common.views')}: ${advert.views}`}
                </Text>
              </View>
            </AdvertRow>
            <CustomDivider />
            {urls.length > 0 ? (
              <>
                <AdvertRow icon="assets/svg/photo_icon.svg">
                  <Text variant="titleSmall">{t('addAdvertScreen.photo')}</Text>
                  <View style={styles.tiles}>
                    {advert.advertAttachments.map((a, i) => (
                      <ImageItem
                        key={`${a.attachmentId}-${i}`}
                        url={a.attachmentUrl}
                        onPress={() => setViewer({ urls, startIndex: i })}
                      />
                    ))}
                  </View>
                </AdvertRow>
                <CustomDivider />
              </>
            ) : null}
            <AdvertRow icon="assets/svg/balance_icon.svg">
              <Text variant="titleSmall">{t('addAdvertScreen.price')}</Text>
              <Text variant="bodyLarge">{`${getAmountString(advert.cost)} ${currency}`}</Text>
            </AdvertRow>
          </ScrollView>
          {advert.canUpdateDate ? (
            <AboveTheKeyboardButton
              text={t('common.update')}
              loading={loading}
              onPress={loading ? undefined : () => void bump()}
            />
          ) : null}
          {viewer ? <AttachmentsViewer viewer={viewer} onClose={close} /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { marginRight: 8 },
  title: { marginVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, paddingTop: 8 },
});
