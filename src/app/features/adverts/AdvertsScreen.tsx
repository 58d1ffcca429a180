/*
 * Lists the performer's adverts, filters them by one category and shows how much of the quota is
 * used. The screen runs the first load through the request mixin; the chip, the list and the
 * footer then each read their own values from the shared adverts provider. The chosen category
 * lives there too, so the filter page sets it and the chip clears it without props between them.
 * Row actions send commands, and the rows change when the provider does. During verification an
 * empty state takes the place of all this and nothing is loaded.
 */
import { getAmountString } from '../../../utils/helpers';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Menu, Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { BaseButton } from '../../../common/components/BaseButton';
import { BaseEmptyState, NothingFoundEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomAvatar } from '../../../common/components/CustomAvatar';
import { CustomChip } from '../../../common/components/CustomChip';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { CustomRefreshControl } from '../../../common/components/CustomRefreshControl';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { useKit, useKitFlavor } from '../../../common/components/kitEnvironment';
import { LoadMoreWidget } from '../../../common/components/LoadMoreWidget';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { TASK_CARD_ROLE, TaskCardItem } from '../../../common/components/TaskCardItem';
import { VerificationEmptyState } from '../../../common/components/VerificationEmptyState';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { DateFormatters } from '../../../config/dateFormatters';
import { Tokens } from '../../appTokens';
import {
  type Advert,
  type AdvertCategory,
  type AdvertsResType,
  MenuActionType,
} from '../../../domain/models/adverts/advertModels';
import { useHolder, useService } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { quotaFraction, statusKey } from './advertFormRules';
import { useQuotaGuard } from './useQuotaGuard';
import { useCommands } from '../../../common/hooks/useCommands';
import { answerRefusal } from '../../../domain/models/utils-models/commandOutcome';

/** The performer's adverts with the category filter and the quota footer. */
export function AdvertsScreen() {
  // Used here for its calls only; the values on screen are read by the parts below through
  // useHolder.
  const adverts = useService(Tokens.AdvertsProvider);
  const router = useAppRouter();
  const colors = useKitColors();
  const { isOnVerification } = useKit();
  const { isTr } = useKitFlavor();
  const { t } = useTranslation();
  const { uiState, makeRequest } = useRequestMixin<AdvertsResType>({ typeName: 'AdvertsResType' });

  useEffect(() => {
    // When verification ends while the page is open, isOnVerification turns false, the effect runs
    // again and the first load starts then.
    if (!isOnVerification) void makeRequest(() => adverts.getAdverts());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- every opening reloads
  }, [isOnVerification]);

  const openFilter = () =>
    void router.push(
      MainRoutes.ChooseAdvertCategoryScreen({
        // The choice goes to the shared provider and not to state of this page, which is how the
        // list and the chip learn of it. There is no quota guard here, unlike in the footer,
        // because filtering creates no advert.
        onCategoryChoose: (category: AdvertCategory) => {
          adverts.setSelectedCategory(category);
          router.popUntilRouteWithName('AdvertsScreen');
        },
      }),
    );

  // The filter button needs both a finished load and a verified performer. While loading, after an
  // error or during verification the header has no actions.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={<HeaderTitleText text={t('advertsScreen.title')} />}
      actions={
        uiState.kind === 'success' && !isOnVerification
          ? [
              <View key="filter" style={styles.action}>
                <CustomIconButton
                  testID="advertsScreenFilterButton"
                  accessibilityLabel={t('advertsScreen.filter')}
                  icon={
                    <SvgAsset
                      asset="assets/svg/filter_icon.svg"
                      mode="icon"
                      color={colors.onPrimary}
                    />
                  }
                  onPress={openFilter}
                />
              </View>,
            ]
          : []
      }
      body={
        isOnVerification ? (
          <VerificationEmptyState
            asset={
              isTr
                ? 'assets/svg/tr/empty_states/empty_adverts.svg'
                : 'assets/svg/character/guest_account/piggy_advert.svg'
            }
            width={127}
            height={142}
            title={t('guestAccount.adverts')}
            subtitle={t('guestAccount.advertsMessage')}
          />
        ) : (
          <RequestStateBody state={uiState}>
            {() => (
              <View style={styles.fill}>
                <SelectedFilters />
                <AdvertsList />
                <BottomSection />
              </View>
            )}
          </RequestStateBody>
        )
      }
    />
  );
}

function SelectedFilters() {
  const adverts = useService(Tokens.AdvertsProvider);
  const colors = useKitColors();
  const selected = useHolder(Tokens.AdvertsProvider, (a) => a.selectedCategory);
  // Without a filter the whole strip is left out, as an empty one would still show its border and
  // padding above the list.
  if (selected === null) return null;
  return (
    <ScrollView
      horizontal
      style={[styles.filters, { borderBottomColor: colors.cardDividerColor }]}
      contentContainerStyle={styles.filtersRow}
    >
      <CustomChip label={selected.name} onDelete={() => adverts.setSelectedCategory(null)} />
    </ScrollView>
  );
}

function AdvertsList() {
  const adverts = useService(Tokens.AdvertsProvider);
  const { isTr } = useKitFlavor();
  const { t } = useTranslation();
  const list = useHolder(Tokens.AdvertsProvider, (a) => a.adverts);
  const hasMore = useHolder(Tokens.AdvertsProvider, (a) => a.hasMore);
  // Reduced to a boolean because the list only has to know which of the two empty states fits, not
  // which category is chosen.
  const filtered = useHolder(Tokens.AdvertsProvider, (a) => a.selectedCategory !== null);

  // An empty list has two meanings. With a category chosen, nothing was found for it; without one,
  // there are no adverts to show at all, and the picture then depends on the region.
  if (list.length === 0) {
    return filtered ? (
      <NothingFoundEmptyState query="" />
    ) : (
      <BaseEmptyState
        picture={
          <SvgAsset
            asset={
              isTr
                ? 'assets/svg/tr/empty_states/empty_adverts.svg'
                : 'assets/svg/ua/empty_states/no_tasks.svg'
            }
            mode="raw"
            height={185}
            width={185}
          />
        }
        title={t('advertsScreen.emptyStateText')}
      />
    );
  }
  // The scroll props from LoadMoreWidget are spread first, so the list's own props win where both
  // set the same one. Pulling to refresh calls the provider directly and not makeRequest, so
  // uiState stays at success and the rows are not replaced by a loading view.
  return (
    <LoadMoreWidget
      moreAvailable={hasMore}
      onLoadMore={() => adverts.loadMoreAdverts()}
      renderList={(scroll) => (
        <FlatList
          {...scroll}
          data={list}
          keyExtractor={(a) => String(a.id)}
          bounces={false}
          overScrollMode="never"
          contentContainerStyle={styles.list}
          refreshControl={<CustomRefreshControl onRefresh={() => adverts.getAdverts()} />}
          renderItem={({ item, index }) => <AdvertItem advert={item} first={index === 0} />}
        />
      )}
    />
  );
}

function AdvertItem({ advert, first }: { advert: Advert; first: boolean }) {
  const adverts = useService(Tokens.AdvertsProvider);
  const manager = useNavigationManager();
  const router = useAppRouter();
  const currency = useService(Tokens.FlavorData).envConfig.currencyShortName;
  const { t } = useTranslation();
  const commands = useCommands();
  const [menu, setMenu] = useState(false);
  // Either a translation key or nothing; with nothing, the card gets an empty status text.
  const status = statusKey(advert);
  const date = advert.dateUpdateAsDateTime;

  const choose = async (action: MenuActionType) => {
    // Closed before any waiting begins, so the menu does not stay open over the confirm dialog or
    // for the length of a request.
    setMenu(false);
    switch (action) {
      case MenuActionType.UPDATE:
        // The key joins the action and the advert's id, so bump:7 and delete:7 are different
        // commands, and so are bump:7 and bump:8.
        await commands.send(`bump:${advert.id}`, {
          send: (id) => adverts.updateAdvertTime(advert.id, id),
          refusal: answerRefusal,
        });
        // Runs after a refusal too, since the outcome of the send is not read. The reloaded advert
        // brings fresh flags, and with them the right set of menu entries.
        await adverts.getAdvertAndUpdateInStore(advert.id);
        return;
      case MenuActionType.EDIT:
        void router.push(MainRoutes.AddAdvertScreen({ advert }));
        return;
      case MenuActionType.DELETE: {
        // Deleting cannot be undone: it is asked first, and a refusal is told.
        const sure = await manager.showConfirmDialog(t('advertsScreen.deleteConfirm'), {
          title: t('advertsScreen.deleteAdvert'),
        });
        // Only a truthy answer goes on to the delete; with false, null or undefined nothing is
        // sent.
        if (!sure) return;
        // No reload follows here, unlike after a bump: the row disappears when the provider's list
        // of adverts changes.
        await commands.send(`delete:${advert.id}`, {
          send: (id) => adverts.deleteAdvert(advert.id, id),
          refusal: answerRefusal,
        });
        return;
      }
    }
  };

  // Delete is offered for every advert, while update and edit depend on the advert's own flags, so
  // the menu has one to three entries. The action also serves as the React key below, so no action
  // may appear twice.
  const entries: { action: MenuActionType; label: string }[] = [
    ...(advert.canUpdateDate ? [{ action: MenuActionType.UPDATE, label: t('common.update') }] : []),
    ...(advert.canEdit ? [{ action: MenuActionType.EDIT, label: t('advertsScreen.edit') }] : []),
    { action: MenuActionType.DELETE, label: t('common.delete') },
  ];

  // The details page gets this very advert object and shows it as it was at the tap. An empty
  // imageUrl is turned into null for the avatar, and a missing date becomes an empty text.
  return (
    <Pressable
      accessibilityRole={TASK_CARD_ROLE}
      onPress={() => void router.push(MainRoutes.AdvertDetailsScreen({ advert }))}
    >
      <TaskCardItem
        first={first}
        leading={<CustomAvatar url={advert.imageUrl || null} radius={20} />}
        statusText={status ? t(status) : ''}
        title={advert.title}
        dateText={date ? new DateFormatters().dateFormat.format(date) : ''}
        amountText={`${getAmountString(advert.cost)} ${currency}`}
        regionText=""
        addressText=""
        viewCount={advert.views}
        trailing={
          <Menu
            visible={menu}
            onDismiss={() => setMenu(false)}
            anchor={
              <CustomIconButton
                accessibilityLabel={t('advertsScreen.menu')}
                icon={
                  <View style={styles.turned}>
                    <SvgAsset asset="assets/svg/more.svg" mode="icon" />
                  </View>
                }
                onPress={() => setMenu(true)}
              />
            }
          >
            {entries.map((e) => (
              <Menu.Item
                key={e.action}
                style={styles.menuItem}
                title={e.label}
                onPress={() => void choose(e.action)}
              />
            ))}
          </Menu>
        }
      />
    </Pressable>
  );
}

function BottomSection() {
  const router = useAppRouter();
  const colors = useKitColors();
  const { t } = useTranslation();
  const created = useHolder(Tokens.AdvertsProvider, (a) => a.createdAdverts);
  const allowed = useHolder(Tokens.AdvertsProvider, (a) => a.maxAdverts);
  // Caps the bar at the full track when there are more adverts than allowed: 1.2 becomes 1 and
  // gives a width of 100%, while 0.25 gives 25%. The text beside it uses the uncapped counts, so
  // an excess can still be read there.
  const fraction = Math.min(1, quotaFraction(created, allowed));
  // The order is category page, guard, then form, because the guard needs the chosen category. The
  // form is pushed on top of the category page, and its way back pops both to reach this list.
  const openForm = useQuotaGuard(
    (category) => void router.push(MainRoutes.AddAdvertScreen({ category })),
  );
  const add = () =>
    void router.push(MainRoutes.ChooseAdvertCategoryScreen({ onCategoryChoose: openForm }));
  // At a fraction of zero the bar is not rendered at all, and only the empty track shows.
  return (
    <View style={[styles.footer, { borderTopColor: colors.cardDividerColor }]}>
      <View style={styles.fill}>
        <Text variant="bodyMedium">
          {t('advertsScreen.publishedAnnouncements', textArgs(created, allowed))}
        </Text>
        <View style={[styles.track, { backgroundColor: colors.cardDividerColor }]}>
          {fraction > 0 ? (
            <View
              testID="quotaBar"
              style={[styles.bar, { width: `${fraction * 100}%`, backgroundColor: colors.primary }]}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.add}>
        <BaseButton text={t('advertsScreen.add')} onPress={add} />
      </View>
    </View>
  );
}

/**
 * The filter strip sets flexGrow to 0 because a ScrollView grows by default and would take height
 * from the list below it. The track hides its overflow so that the bar keeps within the rounded
 * ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { marginRight: 8 },
  filters: { flexGrow: 0, borderBottomWidth: 1 },
  filtersRow: { paddingHorizontal: 16, paddingVertical: 8 },
  list: { paddingVertical: 10 },
  turned: { transform: [{ rotate: '90deg' }] },
  menuItem: { height: 48 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    gap: 16,
    borderTopWidth: 1,
  },
  track: { height: 8, borderRadius: 8, marginTop: 8, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 8 },
  add: { width: 140 },
});
