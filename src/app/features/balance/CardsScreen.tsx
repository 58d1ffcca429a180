/*
 * Lists the saved cards and lets the user pick the main one, remove one or go on to add another.
 * Opening the screen requests the cards; the request drives the loading state, while the rows are
 * drawn from the provider's own list. Choosing and removing both go through the command helper,
 * and the screen reacts only when a command reports that it is done. In verification mode nothing
 * is requested and an explanatory empty state is shown.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { CustomIconButton } from '../../../common/components/CustomIconButton';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { useKit, useKitFlavor } from '../../../common/components/kitEnvironment';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { VerificationEmptyState } from '../../../common/components/VerificationEmptyState';
import { SvgAsset } from '../../../common/components/SvgAsset';
import { editionAsset } from '../../../common/components/svgCatalogue';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type {
  PaymentMethod,
  PaymentMethodsRes,
} from '../../../domain/models/balance/paymentMethods';
import { useHolder, useService } from '../../../utils/holders';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { MainRoutes } from '../../navigation/routes/mainRouter';
import { useCommands } from '../../../common/hooks/useCommands';
import { CardListChange } from '../../../domain/models/balance/paymentMethods';
import { RadioMark } from '../../../common/components/ChoiceMarks';

/** The saved cards: the main card is chosen with the radio, a card is removed after asking. */
export function CardsScreen() {
  // The service is used for calls, while the holder below supplies the card list the rows are
  // drawn from.
  const balance = useService(Tokens.BalanceProvider);
  const { isOnVerification } = useKit();
  const { isTr } = useKitFlavor();
  const manager = useNavigationManager();
  const router = useAppRouter();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const { t } = useTranslation();
  const { uiState, makeRequest } = useRequestMixin<PaymentMethodsRes>({
    typeName: 'PaymentMethodsRes',
  });
  // Rows come from the provider rather than from the response kept in the request state, so a
  // change the provider makes to its list can show without repeating the opening request.
  const cards = useHolder(Tokens.BalanceProvider, (b) => b.paymentCards);
  // -1 means that nothing is selected yet; the opening request replaces it with the main card's
  // id, if there is one.
  const [selectedId, setSelectedId] = useState(-1);

  useEffect(() => {
    // In verification mode the body never shows cards, so no request is made.
    if (isOnVerification) return;
    void makeRequest(async () => {
      const result = await balance.getPaymentCards();
      // The liveness check keeps a late answer from setting state on a closed screen; the result
      // is still returned below, because the request state needs it.
      if (result.kind === 'success' && isAlive()) {
        const primary = result.data.paymentMethodsList.find((c) => c.isPrimary);
        // Only an untouched selection is filled in. With main card 11, -1 becomes 11, but a 12
        // already chosen stays 12. The updater form reads the latest value, not the one captured
        // when the screen opened.
        setSelectedId((id) => (id === -1 && primary ? primary.id : id));
      }
      return result;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // Sends the choice and moves the radio only on success, so a refused or failed command leaves
  // the previous card checked.
  const makeMain = async (cardId: number) => {
    // The key carries the card id, as in primaryCard:12, so commands for different cards are told
    // apart. The helper supplies the id that is passed on with the request.
    const outcome = await commands.send(`primaryCard:${cardId}`, {
      send: (id) => balance.makeCardPrimary(cardId, id),
      refusal: CardListChange.refusal,
    });
    if (outcome.kind === 'done' && isAlive()) setSelectedId(cardId);
  };

  // Asks first, then sends the removal, then reloads. The question quotes the card number so that
  // the user can see which card is meant.
  const remove = async (card: PaymentMethod) => {
    const confirmed = await manager.showConfirmDialog(
      t('paymentCardsScreen.deleteCardQuestion', { value: card.cardPan }),
      { title: t('paymentCardsScreen.deleteCard') },
    );
    // Any falsy answer ends here, before a command exists.
    if (!confirmed) return;
    const outcome = await commands.send(`deleteCard:${card.id}`, {
      send: (id) => balance.deletePaymentCard(card.id, id),
      refusal: CardListChange.refusal,
    });
    // The refresh runs only after a completed removal; a refusal leaves the list alone. It isn't
    // awaited, since nothing here depends on its result.
    if (outcome.kind === 'done') void balance.getVerifiedPaymentMethods();
  };

  // Built once because both the verification layout and the normal one show it.
  const title = <HeaderTitleText text={t('paymentCardsScreen.title')} />;
  // This return has to stay below all the hooks, so that they run in the same order whichever
  // layout is drawn.
  if (isOnVerification) {
    return (
      <BaseScaffold
        leading={<HeaderBackButton />}
        title={title}
        body={
          <VerificationEmptyState
            asset="assets/svg/character/guest_account/balance_cards.svg"
            width={140}
            height={150}
            title={t('guestAccount.balanceCards')}
            subtitle={t('guestAccount.balanceCardsMessage')}
          />
        }
      />
    );
  }
  // The list takes the free height and the add button sits beneath it, outside the request body,
  // so cards can be added whatever state the request is in. An empty list gets a picture chosen by
  // edition; otherwise pending cards get the inert row and the others the selectable one.
  return (
    <BaseScaffold
      leading={<HeaderBackButton />}
      title={title}
      body={
        <View style={styles.fill}>
          <View style={styles.fill}>
            <RequestStateBody state={uiState}>
              {() =>
                cards.length === 0 ? (
                  <BaseEmptyState
                    picture={
                      <SvgAsset
                        asset={editionAsset(isTr, {
                          ua: 'assets/svg/ua/character/card.svg',
                          tr: 'assets/svg/tr/character/card.svg',
                        })}
                        mode="raw"
                        width={140}
                        height={150}
                      />
                    }
                    title={t('paymentCardsScreen.addCardTitle')}
                    subtitle={t('paymentCardsScreen.addCardText')}
                  />
                ) : (
                  <ScrollView contentContainerStyle={styles.list}>
                    {cards.map((card) =>
                      card.isPending ? (
                        <PendingCardItem key={card.id} card={card} />
                      ) : (
                        <CardListItem
                          key={card.id}
                          card={card}
                          selectedId={selectedId}
                          onTap={(id) => void makeMain(id)}
                          onDelete={() => void remove(card)}
                        />
                      ),
                    )}
                  </ScrollView>
                )
              }
            </RequestStateBody>
          </View>
          <AboveTheKeyboardButton
            text={t('paymentCardsScreen.addCard')}
            onPress={() => void router.push(MainRoutes.AddCardScreen)}
          />
        </View>
      }
    />
  );
}

/** One saved card: its logo, number, main-card caption, removal and the main-card radio. */
export function CardListItem({
  card,
  selectedId,
  onTap,
  onDelete,
}: {
  card: PaymentMethod;
  /**
   * Compared with the card's id to set the radio. The main-card caption depends on the card's own
   * flag instead, so the two can differ for a moment while a change is being applied.
   */
  selectedId: number;
  /**
   * Called on every press, including a press on the card that is already selected.
   */
  onTap: (id: number) => void;
  /**
   * Takes no id, because the parent has already bound the card to it.
   */
  onDelete: () => void;
}) {
  // The button's layer lets touches through everywhere except on the button, so presses around it
  // still reach the radio. An empty box in the row keeps the number from running under the button.
  // A card that isn't Visa gets the Mastercard logo.
  const colors = useKitColors();
  const { t } = useTranslation();
  // The delete button lies over the row rather than in it: a button inside the radio would be
  // one control inside another for a screen reader.
  return (
    <View
      testID={`saved card ${card.cardPan}`}
      style={[styles.card, { backgroundColor: colors.surfaceContainer }]}
    >
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={card.cardPan}
        accessibilityState={{ checked: card.id === selectedId }}
        aria-checked={card.id === selectedId}
        onPress={() => onTap(card.id)}
        style={styles.cardRow}
      >
        <View style={[styles.logo, { backgroundColor: colors.disabledColor }]}>
          <SvgAsset
            asset={
              card.isVisa
                ? 'assets/svg/payment_logo_visa.svg'
                : 'assets/svg/payment_logo_mastercard.svg'
            }
            mode="raw"
            width={32}
            height={24}
          />
        </View>
        <View style={styles.fill}>
          <Text variant="titleSmall" style={styles.pan}>
            {card.cardPan}
          </Text>
          {card.isPrimary ? (
            <Text variant="bodySmall" style={styles.caption}>
              {t('paymentCardsScreen.mainCard')}
            </Text>
          ) : null}
        </View>
        <View style={styles.deleteSpace} />
        <RadioMark checked={card.id === selectedId} />
      </Pressable>
      <View style={styles.deleteOver} pointerEvents="box-none">
        <CustomIconButton
          accessibilityLabel={t('paymentCardsScreen.deleteCard')}
          icon={
            <SvgAsset asset="assets/svg/delete.svg" mode="icon" color={colors.textVariantColor} />
          }
          onPress={onDelete}
        />
      </View>
    </View>
  );
}

/** A card the gateway is still checking: it can be neither chosen nor removed. */
export function PendingCardItem({ card }: { card: PaymentMethod }) {
  // The visible text is only the pending caption; the card number is given solely as the
  // accessibility label.
  const { t } = useTranslation();
  return (
    <View style={styles.pending} accessibilityLabel={card.cardPan}>
      <SvgAsset asset="assets/svg/pending_card.svg" mode="raw" width={56} height={32} />
      <Text variant="titleSmall" style={styles.pan}>
        {t('paymentCardsScreen.pendingCard')}
      </Text>
    </View>
  );
}

/**
 * The overlay's right offset is the row's padding of 16 plus the mark's 36, which makes 52.
 * Changing the padding, the mark's width or the 48-wide spacer means adjusting the others, or the
 * button drifts off its reserved place.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: 8 },
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  cardRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  // the delete button's place in the row, and the button over it: left of the 36-wide mark
  deleteSpace: { width: 48, height: 48 },
  deleteOver: { position: 'absolute', top: 0, bottom: 0, right: 16 + 36, justifyContent: 'center' },
  logo: { width: 56, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 16 },
  pan: { fontSize: 16 },
  caption: { fontSize: 11 },
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 12,
    marginHorizontal: 16,
  },
});
