/*
 * Shows the portfolio as a grid of folders, either to manage them or, when a callback is given, to
 * choose one. The outer screen decides between a verification notice and the grid, and its info
 * dialog can be opened over both. The grid requests the folders once and then follows foldersStat
 * on the shared provider, so a delete in a tile's menu shows up after the list is read again, with
 * no callback to the grid. Tapping a folder opens it in one mode and marks it in the other, where
 * the move button then hands it over.
 */
import { useContext, useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { CustomNetworkImage } from '../../../common/components/CustomNetworkImage';
import { CustomTextButton } from '../../../common/components/CustomTextButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useRoleLook } from '../../../common/components/roleLook';
import { useKitColors } from '../../../common/components/kitColors';
import { useKit, useKitFlavor } from '../../../common/components/kitEnvironment';
import { NeedVerificationButton } from '../../../common/components/NeedVerificationButton';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { editionAsset } from '../../../common/components/svgCatalogue';
import { TapWithFeedback } from '../../../common/components/TapWithFeedback';
import { KitBottomSheet } from '../../../common/features/photo-picker/KitBottomSheet';
import { useAppRouter } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type {
  FolderStat,
  FoldersStatResponse,
} from '../../../domain/models/portfolio/portfolioModels';
import { STATUS } from '../../../utils/enums';
import { useService } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import { useUpperCase } from '../../../utils/localization/upperCase';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { ManageFolderBottomSheet } from './ManageFolderBottomSheet';
import { AddContentItem, useAddContent } from './PortfolioPieces';
import { useAfterSheet, usePortfolio } from './usePortfolio';

/**
 * Joined to siteUrl by plain concatenation, so the leading slash here is the only separator the
 * code adds.
 */
export const PORTFOLIO_HELP_PATH = '/help/upravlenie-galereej-rabot';

/**
 * The performer's folders. Without a callback it manages them; with one it lets the performer
 * choose a folder and hands it over with the move button.
 */
export function PortfolioScreen({
  onFolderChoose = null,
}: {
  /**
   * The default turns an omitted prop into null. That matters further down, where the grid
   * compares with null strictly and would take undefined for choosing mode.
   */
  onFolderChoose?: ((folder: FolderStat) => void) | null;
}) {
  const { t } = usePortfolio();
  // While this is true the grid is not mounted at all, so no folder request is made.
  const { isOnVerification } = useKit();
  const [infoOpen, setInfoOpen] = useState(false);
  const { roleColor } = useRoleLook();
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={
        <HeaderTitleText
          text={t(onFolderChoose ? 'portfolio.chooseFolder' : 'portfolio.portfolio')}
        />
      }
      actions={[
        <CustomIconButton
          key="info"
          accessibilityLabel={t('portfolio.portfolioCreation')}
          onPress={() => setInfoOpen(true)}
          icon={<SvgAsset asset="assets/svg/info.svg" mode="icon" color={roleColor} />}
        />,
      ]}
      body={
        <View style={styles.fill}>
          {isOnVerification ? (
            <View style={styles.fill}>
              <BaseEmptyState
                picture={
                  <SvgAsset
                    asset="assets/svg/character/portfolio_info_character.svg"
                    mode="raw"
                    height={160}
                  />
                }
                title={t('portfolio.guestAccountTitle')}
                subtitle={t('portfolio.guestAccountText')}
              />
              <NeedVerificationButton />
            </View>
          ) : (
            <PortfolioScreenContent onFolderChoose={onFolderChoose} />
          )}
          {infoOpen ? <PortfolioInfoDialog onClose={() => setInfoOpen(false)} /> : null}
        </View>
      }
    />
  );
}

/** The folder grid: loaded when it opens, and shown again whenever the folders are re-read. */
export function PortfolioScreenContent({
  onFolderChoose,
}: {
  /**
   * Required here, unlike on the outer screen: pass null explicitly to get the managing mode.
   */
  onFolderChoose: ((folder: FolderStat) => void) | null;
}) {
  const { portfolio, t } = usePortfolio();
  const router = useAppRouter();
  const insets = useContext(SafeAreaInsetsContext);
  const upper = useUpperCase();
  const { uiState, makeRequest } = useRequestMixin<FoldersStatResponse>({
    typeName: 'FoldersStatResponse',
  });
  // The provider's current list, re-read through the change notifier. It takes precedence over the
  // first reply as soon as it has a value.
  const latest = useChangeNotifier(portfolio, (p) => p.foldersStat);
  // Holds the folder object as it was when tapped. Tiles compare by id, so the mark stays on the
  // right tile when a new read brings new objects.
  const [chosen, setChosen] = useState<FolderStat | null>(null);
  // Null means the top level, so the menu offers a new folder as well, and photos or videos are
  // added without a folder.
  const add = useAddContent(null);
  const choosing = onFolderChoose !== null;

  // Runs once per mount. Later changes arrive through the provider's list, so adding dependencies
  // here would only cause extra requests.
  useEffect(() => {
    void makeRequest(() => portfolio.getPortfolioFolders());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the grid opens
  }, []);

  // When choosing, a tap only moves the mark: another folder replaces the chosen one, and the same
  // folder stays chosen. Nothing is handed over until the move button is pressed.
  const onFolderTap = (folder: FolderStat) => {
    if (choosing) setChosen(folder);
    else void router.push(MainRoutes.PortfolioFolderScreen({ folder }));
  };

  return (
    <View style={styles.fill}>
      <RequestStateBody state={uiState} initialAsLoading>
        {(first) => {
          // first is the reply to the opening request, while latest follows the provider. Using
          // first alone would keep a deleted folder on the screen.
          const folders = (latest ?? first).foldersStat;
          // Tested on the merged list, so the empty state also comes back once the last folder is
          // deleted and the list has been read again.
          if (folders.length === 0) return <PortfolioEmptyState onAdd={add.openMenu} />;
          // The bottom padding depends on the choice. With a folder chosen, the move button stands
          // below the list and 16 is enough; otherwise the safe area inset is added, so an inset
          // of 34 gives 50. In choosing mode the add tile opens the folder sheet directly, as only
          // a folder is of use there.
          return (
            <ScrollView
              contentContainerStyle={[
                styles.grid,
                { paddingBottom: chosen ? 16 : (insets?.bottom ?? 0) + 16 },
              ]}
            >
              <AddContentItem
                title={upper(t(choosing ? 'portfolio.addFolder' : 'portfolio.add'))}
                onPress={choosing ? add.openFolderSheet : add.openMenu}
              />
              <View style={styles.tiles}>
                {folders.map((folder) => (
                  <FolderTile
                    key={folder.id}
                    folder={folder}
                    choosing={choosing}
                    chosen={chosen?.id === folder.id}
                    onPress={() => onFolderTap(folder)}
                  />
                ))}
              </View>
            </ScrollView>
          );
        }}
      </RequestStateBody>
      {choosing && chosen ? (
        <AboveTheKeyboardButton text={t('portfolio.move')} onPress={() => onFolderChoose(chosen)} />
      ) : null}
      {add.elements}
    </View>
  );
}

/**
 * One folder as a square cover with its name and file count below. Only the cover takes the tap;
 * the name row lies outside it, so a press on the options button does not also open the folder.
 * When choosing, the options button gives way to a check mark.
 */
function FolderTile({
  folder,
  choosing,
  chosen,
  onPress,
}: {
  folder: FolderStat;
  choosing: boolean;
  /**
   * Only has an effect in choosing mode. The check mark is then drawn for every tile and hidden by
   * opacity, so names keep the same width when the mark moves.
   */
  chosen: boolean;
  onPress: () => void;
}) {
  const colors = useKitColors();
  const { isTr } = useKitFlavor();
  const { t } = usePortfolio();
  // Serves both as the cover's border and as the background behind the placeholder, so a folder
  // without a picture looks like one filled tile.
  const border = isTr ? '#E8E1EB' : colors.disabledColor;
  return (
    <View style={styles.tile}>
      <TapWithFeedback
        onPress={onPress}
        borderRadius={8}
        accessibilityLabel={folder.name}
        style={[styles.cover, { borderColor: border }]}
      >
        {folder.imageUrl !== '' ? (
          <CustomNetworkImage
            url={folder.imageUrl}
            fit="cover"
            loaderStrokeWidth={2}
            style={styles.fill}
          />
        ) : (
          <View style={[styles.placeholder, { backgroundColor: border }]}>
            <SvgAsset
              asset={editionAsset(isTr, {
                ua: 'assets/svg/ua/portfolio/folder_placeholder.svg',
                tr: 'assets/svg/tr/portfolio/folder_placeholder.svg',
              })}
              mode="raw"
              width={48}
              height={48}
            />
          </View>
        )}
      </TapWithFeedback>
      <View style={styles.nameRow}>
        <Text variant="titleSmall" numberOfLines={2} style={styles.fill}>
          {folder.name}
        </Text>
        {choosing ? (
          <View
            style={[styles.check, { backgroundColor: colors.primary, opacity: chosen ? 1 : 0 }]}
            accessibilityLabel={chosen ? folder.name : undefined}
            accessibilityState={{ selected: chosen }}
          >
            <SvgAsset
              asset="assets/svg/check_icon.svg"
              mode="icon"
              color={colors.onPrimary}
              width={16}
              height={16}
            />
          </View>
        ) : (
          <FolderOptionsButton folder={folder} />
        )}
      </View>
      <Text variant="bodySmall" style={{ color: colors.textVariantColor }}>
        {`${folder.count} ${t('portfolio.files', { count: folder.count })}`}
      </Text>
    </View>
  );
}

/** The folder's menu: rename it, or delete it after asking. */
function FolderOptionsButton({ folder }: { folder: FolderStat }) {
  // commands sends the delete and deals with its outcome, manager asks for the confirmation, and
  // portfolio holds the folder list that the grid follows.
  const { portfolio, commands, manager, t } = usePortfolio();
  const colors = useKitColors();
  const later = useAfterSheet();
  const [menuOpen, setMenuOpen] = useState(false);
  const [renaming, setRenaming] = useState(false);

  // The command key carries the folder's id, so folders 1 and 2 give deleteFolder:1 and
  // deleteFolder:2 and are told apart. The id that send receives is a different one: it is passed
  // on to the provider next to the folder's own. A reply with any status but ERROR yields null,
  // meaning no refusal.
  const deleteFolder = async () => {
    await commands.send(`deleteFolder:${folder.id}`, {
      send: (id) => portfolio.deletePortfolioFolder(folder.id, id),
      // the reply carries no text of its own
      refusal: (reply) => (reply.status === STATUS.ERROR ? t('portfolio.folderNotDeleted') : null),
      // Reading the folders again is what removes the tile, since the grid draws the provider's
      // list and nothing is taken out of it locally.
      onDone: () => portfolio.getPortfolioFolders(),
      texts: { done: t('portfolio.folderDeletedMessage', textArgs(folder.name)) },
    });
  };
  // Shared by rename and delete: the menu flag goes down first and the step is passed to later,
  // the same order as for the choices of the add menu. Calling a step directly would ask for the
  // next sheet or dialog within the menu's press.
  const act = (step: () => void) => {
    setMenuOpen(false);
    later(step);
  };
  return (
    <>
      <CustomIconButton
        accessibilityLabel={t('portfolio.folderOptions', textArgs(folder.name))}
        onPress={() => setMenuOpen(true)}
        icon={
          <View style={styles.quarterTurn}>
            <SvgAsset asset="assets/svg/more.svg" mode="icon" color={colors.textVariantColor} />
          </View>
        }
      />
      <KitBottomSheet visible={menuOpen} onDismiss={() => setMenuOpen(false)}>
        <View style={styles.menu}>
          <CustomTextButton
            text={t('portfolio.rename')}
            onPress={() => act(() => setRenaming(true))}
          />
          <CustomTextButton
            text={t('portfolio.delete')}
            onPress={() =>
              act(() => {
                // The delete is sent only when the answer is truthy; any other answer ends the
                // chain with undefined. The options button itself keeps no state for the question.
                void manager
                  .showConfirmDialog(
                    t('portfolio.confirmDeleteFolderText', textArgs(folder.name)),
                    {
                      title: t('portfolio.confirmDeleteFolderTitle'),
                    },
                  )
                  .then((confirmed) => (confirmed ? deleteFolder() : undefined));
              })
            }
          />
        </View>
      </KitBottomSheet>
      {renaming ? (
        <ManageFolderBottomSheet folder={folder} onClose={() => setRenaming(false)} />
      ) : null}
    </>
  );
}

/**
 * What the grid shows in place of its tiles when there are no folders. The caller decides what
 * adding means through onAdd. The label is not put in capitals here, unlike on the grid's own add
 * tile, and the tests find the two by that difference.
 */
export function PortfolioEmptyState({ onAdd }: { onAdd: () => void }) {
  const { t } = usePortfolio();
  const { isTr } = useKitFlavor();
  return (
    <View style={styles.empty}>
      <BaseEmptyState
        picture={
          <SvgAsset
            asset={editionAsset(isTr, {
              ua: 'assets/svg/ua/empty_states/empty_portfolio.svg',
              tr: 'assets/svg/tr/empty_states/empty_portfolio.svg',
            })}
            mode="raw"
            width={140}
            height={150}
          />
        }
        title={t('portfolio.emptyStateTitle')}
        subtitle={t('portfolio.emptyStateText')}
        extra={
          <AddContentItem title={t('portfolio.add')} onPress={onAdd} style={styles.emptyAdd} />
        }
      />
    </View>
  );
}

/** What the portfolio is for, with the help page on the service's own site. */
export function PortfolioInfoDialog({ onClose }: { onClose: () => void }) {
  const { t } = usePortfolio();
  // On verification the dialog leaves out its picture; the notice behind it already has one.
  const { isOnVerification } = useKit();
  const { isTr } = useKitFlavor();
  const colors = useKitColors();
  const router = useAppRouter();
  const flavor = useService(Tokens.FlavorData);
  // The dialog is closed before the push. It is a Modal, which is drawn above the app's screens,
  // so left open it would cover the help page.
  const openHelp = () => {
    onClose();
    void router.push(
      MainRoutes.WebViewScreen({
        url: `${flavor.envConfig.siteUrl}${PORTFOLIO_HELP_PATH}`,
        title: t('portfolio.portfolio'),
      }),
    );
  };
  // visible is constant because the parent mounts the dialog only while it is open; closing means
  // being unmounted through onClose. The host over the scrim uses box-none, so a tap beside the
  // dialog falls through to the scrim and closes it, while taps on the dialog stay there.
  // onRequestClose covers the Android back button.
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <Pressable style={styles.scrim} onPress={onClose} accessible={false} />
      <View style={styles.dialogHost} pointerEvents="box-none">
        <View
          style={[styles.dialog, { backgroundColor: colors.surface }]}
          accessibilityRole="alert"
        >
          {isOnVerification ? null : (
            <SvgAsset
              asset={
                isTr
                  ? 'assets/svg/tr/empty_states/empty_portfolio.svg'
                  : 'assets/svg/character/portfolio_info_character.svg'
              }
              mode="raw"
              height={164}
            />
          )}
          <Text variant="titleLarge">{t('portfolio.portfolio')}</Text>
          <Text variant="bodyMedium">
            {t('portfolio.portfolioInfoDialogText')}
            <Text accessibilityRole="link" style={{ color: colors.primary }} onPress={openHelp}>
              {t('portfolio.portfolioCreation')}
            </Text>
          </Text>
          <View style={styles.dialogActions}>
            <CustomTextButton text={t('common.understood')} onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Two tiles of 48.5% fill 97% of a row, and space-between puts the remaining 3% between them. On a
 * row 328 wide that is about 159 for each tile and a gap of about 10. A third tile would not fit
 * and wraps, and an odd last tile stays on the left. Raising the width above 50% would leave one
 * tile per row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingHorizontal: 16, paddingTop: 16, gap: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tile: { width: '48.5%' },
  cover: { aspectRatio: 1, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quarterTurn: { transform: [{ rotate: '90deg' }] },
  menu: { paddingVertical: 16 },
  empty: { flex: 1, paddingHorizontal: 16 },
  emptyAdd: { alignSelf: 'stretch', marginTop: 16, paddingHorizontal: 24 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialogHost: { flex: 1, justifyContent: 'center', padding: 24 },
  dialog: { borderRadius: 16, padding: 24, gap: 16, alignItems: 'stretch' },
  dialogActions: { alignItems: 'flex-end' },
});
