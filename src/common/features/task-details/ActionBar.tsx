/*
 * Lays out a task's ordered feature codes in three passes: commission panels, notice panels, then
 * a row of controls, with each pass skipping the codes its rule function gives nothing for. The
 * values the cells need are gathered into one context object that they share. The offer sheet's
 * open state and draft live here: a cell opens the sheet through a callback, and the sheet's
 * submit sends the offer. Flow and flight come from the parent, so that send goes through the same
 * single-flight guard as the cells' commands.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { useBottomBarLayout } from '../../components/AboveTheKeyboardButton';
import type { SingleFlight } from '../../hooks/useSingleFlight';
import type { TaskDetails } from '../../../domain/models/tasks/taskDetails';
import { FeatureType, type OfferReviewType } from '../../../domain/models/tasks/taskEnums';
import { useAppEnvironment } from '../../../utils/appEnvironment';
import { positionalTranslate } from '../../../utils/localization/textArgs';
import { useChangeNotifier } from '../../../utils/useChangeNotifier';
import { ActionCell, type ActionCellContext } from './ActionCell';
import { ActionPanel } from './ActionPanel';
import {
  commissionText,
  controlFor,
  type Feature,
  infoText,
  ownOfferId,
  rowHasTopBorder,
} from './actionBarRules';
import { type OfferDraft, SetOfferBottomSheet } from './SetOfferBottomSheet';
import { type FlowContext, sendOffer } from './taskActionFlows';
import { useTaskDetailsServices } from './taskDetailsServices';

/** The feature codes as panels, a row of controls, and the offer sheet the row opens. */
export function ActionBar({
  taskId,
  ordered,
  performerReviewFields,
  taskDetails,
  flow,
  flight,
}: {
  taskId: number;
  ordered: readonly Feature[];
  performerReviewFields: readonly OfferReviewType[];
  taskDetails: TaskDetails | null;
  flow: FlowContext;
  flight: SingleFlight;
}) {
  const services = useTaskDetailsServices();
  const { region } = useAppEnvironment();
  const theme = useTheme();
  const { t } = useTranslation();
  const tp = positionalTranslate(t);
  const userId = useChangeNotifier(services.user, (u) => u.profile?.userId ?? null);
  const onLayout = useBottomBarLayout();
  const [sheetOpen, setSheetOpen] = useState(false);
  // what a failed send leaves for the reopened sheet
  const [draft, setDraft] = useState<OfferDraft | undefined>(undefined);
  const currency = services.currencyShortName;
  // Comparing with true makes a config that is not loaded, or lacks the flag, count as VAT off.
  const enableVat = services.remoteConfig.remoteConfig?.enableVatCommission === true;
  const panelContext = { t: tp, currency, enableVat, isTurkish: region === 'tr' };
  const cellContext: ActionCellContext = {
    taskId,
    taskDetails,
    performerReviewFields,
    offerId: ownOfferId(taskDetails, userId),
    isSuperPerformer: ordered.includes(FeatureType.SET_SUPEROFFER),
    currency,
    flow,
    flight,
    openOfferSheet: () => setSheetOpen(true),
  };

  return (
    <View onLayout={onLayout}>
      {ordered.map((f, i) => {
        const text = commissionText(f, taskDetails, panelContext);
        return text ? (
          <ActionPanel key={`c${i}`} text={text} icon="assets/svg/balance_icon.svg" weight="400" />
        ) : null;
      })}
      {ordered.map((f, i) => {
        const text = infoText(f, taskDetails, tp);
        return text ? (
          <ActionPanel
            key={`i${i}`}
            text={text}
            icon="assets/svg/bell_alarm_icon.svg"
            weight="500"
          />
        ) : null;
      })}
      <View
        testID="actionRow"
        style={[
          styles.row,
          {
            backgroundColor: theme.colors.onPrimary,
            borderTopWidth: rowHasTopBorder(ordered) ? 1 : 0,
            borderTopColor: theme.colors.outlineVariant,
          },
        ]}
      >
        {ordered.map((feature, index) => {
          // The index in the key keeps keys distinct even if the same feature code is listed
          // twice.
          const control = controlFor(feature, taskDetails);
          return control ? (
            <ActionCell key={`${feature}-${index}`} control={control} context={cellContext} />
          ) : null;
        })}
      </View>
      {sheetOpen ? (
        <SetOfferBottomSheet
          details={taskDetails}
          currencySymbol={services.currencySymbol}
          enableVat={enableVat}
          draft={draft}
          onClose={() => {
            // Closing without sending also drops the draft, so text kept from an earlier failed
            // send does not return at the next opening.
            setSheetOpen(false);
            setDraft(undefined);
          }}
          onSubmit={(comment, price) => {
            // The sheet closes before the send starts. If sending a price of '500' fails, that
            // price and the comment become the draft handed to the sheet at its next opening; a
            // successful send clears the draft. The false argument marks an ordinary offer, where
            // the cell's direct send for super performers passes true.
            setSheetOpen(false);
            flight.run(async () => {
              const sent = await sendOffer(flow, taskId, taskDetails, false, comment, price);
              // The send can finish after the screen has gone, so the draft is set only while the
              // flow is alive.
              if (flow.isAlive()) setDraft(sent ? undefined : { comment, price });
            });
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
