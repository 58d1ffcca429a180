/*
 * Lets the user edit the prices of one category and saves the changed ones together, each by its
 * own command. Loading fills three states: `prices` for names and bounds, `rows` for the typed
 * text and its errors, and `saved` as the base that edits are compared with. Saving validates all
 * rows, sends the differences, writes the outcomes back into `rows` and `saved`, and closes the
 * screen only if everything was accepted. Leaving uses the same comparison to decide whether to
 * ask first.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { AboveTheKeyboardButton } from '../../../common/components/AboveTheKeyboardButton';
import { BaseEmptyState } from '../../../common/components/BaseEmptyState';
import { BaseMaterialInput } from '../../../common/components/BaseMaterialInput';
import { BaseScaffold } from '../../../common/components/BaseScaffold';
import { HeaderBackButton } from '../../../common/components/HeaderBackButton';
import { HeaderTitleText } from '../../../common/components/HeaderTitleText';
import { useKitColors } from '../../../common/components/kitColors';
import { RequestStateBody } from '../../../common/components/RequestStateBody';
import { useIsAlive } from '../../../common/hooks/useIsAlive';
import { useAppRouter, useNavigationManager } from '../../../common/navigation/navigationContext';
import { Tokens } from '../../appTokens';
import type { Price, PriceCategory } from '../../../domain/models/prices/priceModels';
import { useHolder } from '../../../utils/holders';
import { textArgs } from '../../../utils/localization/textArgs';
import { useRequestMixin } from '../../../common/hooks/useRequestMixin';
import { changedPrices, isRowValid, loadedText, type PriceRowState } from './priceRules';

import { useCommands } from '../../../common/hooks/useCommands';
import { showOutcome } from '../../../domain/providers/commandSender';
import { answerRefusal } from '../../../domain/models/utils-models/commandOutcome';

/**
 * Keyed by the row's position in `prices`, not by price id. The order of `prices` and `saved` must
 * therefore stay as loaded, since all three are read with the same index.
 */
type Rows = Readonly<Record<number, PriceRowState>>;

/** The prices of one leaf category, edited as whole numbers within bounds and saved together. */
export function PricesScreen({ parentCategory }: { parentCategory: PriceCategory }) {
  const pricesHolder = useHolder(Tokens.PricesProvider);
  const router = useAppRouter();
  const manager = useNavigationManager();
  const colors = useKitColors();
  const isAlive = useIsAlive();
  const commands = useCommands();
  const { t } = useTranslation();
  const { uiState, makeRequest } = useRequestMixin<Price[]>({
    keepShownOffline: true,
    typeName: 'List<Price>',
  });
  const [prices, setPrices] = useState<readonly Price[]>([]);
  const [rows, setRows] = useState<Rows>({});
  // What the server holds for each row: the loaded text, then each accepted send.
  const [saved, setSaved] = useState<readonly Price[]>([]);
  const [saving, setSaving] = useState(false);
  // Guards against a second save at once. The `saving` state changes only with the next render, so
  // two quick presses would both see it as false; the ref changes immediately.
  const savingRef = useRef(false);

  useEffect(() => {
    void makeRequest(async () => {
      const result = await pricesHolder.getPrices(parentCategory.id);
      // The answer may arrive after the screen has closed, and then no state is set. The three
      // states are filled together from one list, so their indexes agree from the start.
      if (result.kind === 'success' && isAlive()) {
        const list = [...result.data];
        setPrices(list);
        setSaved(list);
        setRows(Object.fromEntries(list.map((p, i) => [i, { text: loadedText(p) }])));
      }
      // Handed back so that the request hook can derive `uiState`, which decides whether the rows
      // are shown.
      return result;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);

  // A refusal from the server wins over the bounds text, because the typed number may well be
  // within the bounds. Bounds are cut to whole numbers, as only whole prices can be typed: 100 and
  // 500 give "100" and "500" in the message.
  const errorText = (index: number): string => {
    const serverError = rows[index]?.serverError;
    if (serverError) return serverError;
    const price = prices[index];
    return t(
      'pricesScreen.invalidInputValue',
      textArgs(Math.trunc(price?.priceMin ?? 0), Math.trunc(price?.priceMax ?? 0)),
    );
  };

  // Replaces the whole row state, so an old refusal goes away and errors stay hidden until the
  // next save. The updater form builds on the latest rows, and edits in quick succession don't
  // undo each other.
  const type = (index: number, text: string) =>
    setRows((current) => ({
      ...current,
      [index]: { text, serverError: '', showErrors: false },
    }));

  const save = async () => {
    const checked: Rows = Object.fromEntries(
      prices.map((_, i) => [i, { ...rows[i], showErrors: true }]),
    );
    // Set before the validity check, so that the errors appear even when the save stops there.
    setRows(checked);
    // Reads `checked` rather than `rows`, which still holds the state of the current render. One
    // invalid row holds back the whole save, so nothing is sent in part.
    const valid = prices.every((_, i) => isRowValid(prices, i, checked[i] ?? {}));
    if (!valid || savingRef.current) return;
    // Compared with what was last accepted. After a save that went through only in part, accepted
    // rows drop out and the others are sent again.
    const sends = changedPrices(saved, checked);
    if (sends.length === 0) return;
    savingRef.current = true;
    setSaving(true);
    // A refusal goes under its price; of the rest, the first not taken is told.
    const outcomes = await Promise.all(
      sends.map((send) =>
        commands.send(`price:${send.priceId}`, {
          // The command sender supplies the id, which is passed on with the price. A null cost
          // clears the price.
          send: (id) => pricesHolder.repository.sendPrice(send.priceId, send.cost, id),
          refusal: answerRefusal,
          texts: { shownByCaller: ['refused', 'notConfirmed', 'failed'] },
        }),
      ),
    );
    // The sends took time, and the screen may have been closed meanwhile.
    if (!isAlive()) return;
    let refused = false;
    const nextRows: Record<number, PriceRowState> = { ...checked };
    const nextSaved = [...saved];
    // `Promise.all` keeps the order of its input, so outcome i belongs to send i, whichever
    // finished first. The index in the send then leads back to the row.
    outcomes.forEach((outcome, i) => {
      const send = sends[i]!;
      if (outcome.kind === 'refused') {
        refused = true;
        // Keeps the typed text and adds the refusal to it; an empty message is replaced by a
        // general one, as an empty string wouldn't show as an error.
        nextRows[send.index] = {
          ...nextRows[send.index],
          showErrors: true,
          serverError: outcome.message || t('errors.unknownError'),
        };
      } else if (outcome.kind === 'done') {
        const price = nextSaved[send.index]!;
        // A cleared price is sent as null but kept as 0, the same value an unset price has when
        // loaded. Refused and failed rows keep their old base and so still count as changed.
        nextSaved[send.index] = price.copyWith({ cost: send.cost ?? 0 });
      }
    });
    setRows(nextRows);
    setSaved(nextSaved);
    // The first failure in row order is picked, so several failed sends give one message instead
    // of a pile of them. Refusals aren't included, as they already stand under their fields.
    const failure = outcomes.find((o) => o.kind === 'failed' || o.kind === 'notConfirmed');
    // Done even after a failure, because other prices of the same save may have been accepted and
    // changed the counts. It is awaited so that the list behind this screen is up to date before
    // the user returns to it.
    await pricesHolder.refreshPricesCounts();
    if (!isAlive()) return;
    // Released only now, so no second save can start while the counts are being fetched.
    savingRef.current = false;
    setSaving(false);
    // A failed send is never reported as saved; the typed prices stay for another try.
    if (failure) return showOutcome(manager, failure);
    // No message here: the refusal is shown in its row, and the screen stays open for a
    // correction.
    if (refused) return;
    manager.showMessage(t('pricesScreen.changesSavedSuccessfully'));
    router.maybePop();
  };

  const leave = () => {
    // Typed text is compared with the accepted prices, so typing a price and then restoring it
    // doesn't bring up the question.
    if (changedPrices(saved, rows).length === 0) {
      router.maybePop();
      return;
    }
    // The screen closes only from the confirming callback; cancelling keeps it open with the typed
    // prices in place.
    void manager.showPopupDialog(
      t('pricesScreen.exitDialogText'),
      '',
      () => void router.maybePop(),
      t('pricesScreen.exit'),
      { cancelText: t('pricesScreen.refuse') },
    );
  };

  return (
    <BaseScaffold
      leading={<HeaderBackButton onPress={leave} />}
      title={<HeaderTitleText text={parentCategory.name} />}
      body={
        <RequestStateBody state={uiState}>
          {() =>
            prices.length === 0 ? (
              <BaseEmptyState />
            ) : (
              <View style={styles.fill}>
                <ScrollView
                  style={styles.fill}
                  contentContainerStyle={styles.list}
                  keyboardShouldPersistTaps="handled"
                >
                  {prices.map((price, index) => (
                    <View key={price.id} style={styles.row}>
                      <Text variant="bodySmall" style={{ color: colors.onSurface }}>
                        {price.name}
                      </Text>
                      <View style={styles.gap12} />
                      <BaseMaterialInput
                        value={rows[index]?.text ?? ''}
                        label={t('pricesScreen.price')}
                        hint=""
                        maxLines={1}
                        keyboardType="number-pad"
                        returnKeyType="done"
                        onChange={(text) => type(index, text)}
                        errorSource={() =>
                          isRowValid(prices, index, rows[index] ?? {}) ? null : errorText(index)
                        }
                        suffix={
                          <Text variant="bodySmall" style={{ color: colors.onSurface }}>
                            {price.measurement}
                          </Text>
                        }
                      />
                    </View>
                  ))}
                </ScrollView>
                <AboveTheKeyboardButton
                  text={t('pricesScreen.saveChanges')}
                  loading={saving}
                  onPress={() => void save()}
                />
              </View>
            )
          }
        </RequestStateBody>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  row: { marginBottom: 29 },
  gap12: { height: 12 },
});
