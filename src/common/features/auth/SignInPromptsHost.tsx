/*
 * Turns the prompt kept in the sign-in prompts holder into the matching sheet or dialog, and draws
 * nothing while there is none. The holder owns the open state: closing here only reports back to
 * it, and the next render follows from what it then holds.
 */
import { ConfirmedEmailBottomSheet } from './confirm-email/ConfirmedEmailBottomSheet';
import { ConfirmEmailBottomSheet } from './confirm-email/ConfirmEmailBottomSheet';
import { useHolder, useService } from '../../../utils/holders';
import { Tokens } from '../../commonTokens';
import { KitBottomSheet } from '../photo-picker/KitBottomSheet';
import { SMSBottomSheet } from '../sms-sheet/SMSBottomSheet';
import { BindSocialAccountDialog } from './BindSocialAccountDialog';

/** Shows the code sheet or the binding dialog that a sign-in sequence has opened. */
export function SignInPromptsHost() {
  const prompts = useHolder(Tokens.SignInPrompts);
  const flavor = useService(Tokens.FlavorData);
  const manager = useService(Tokens.NavigationManager);
  const shared = useService(Tokens.SharedRoutes);
  const prompt = prompts.prompt;
  if (!prompt) return null;
  // Closing names the id of the prompt this render drew, so a late call from an earlier sheet does
  // not refer to a newer prompt.
  const close = () => prompts.close(prompt.id);
  if (prompt.kind === 'smsCode') {
    return (
      <KitBottomSheet visible onDismiss={close}>
        <SMSBottomSheet onSubmit={prompt.onCode} onDismiss={close} />
      </KitBottomSheet>
    );
  }
  // Every kind left except bindAccount shares one sheet frame. Whatever is not confirmEmail falls
  // through to the confirmed sheet, so a new kind needs its own branch.
  if (prompt.kind !== 'bindAccount') {
    return (
      <KitBottomSheet visible onDismiss={close}>
        {prompt.kind === 'confirmEmail' ? (
          <ConfirmEmailBottomSheet onClose={close} />
        ) : (
          <ConfirmedEmailBottomSheet isTr={flavor.region === 'tr'} onClose={close} />
        )}
      </KitBottomSheet>
    );
  }
  return (
    <BindSocialAccountDialog
      siteName={flavor.envConfig.siteName}
      onPassword={prompt.onPassword}
      onClose={close}
      onForgotPassword={() => void manager.appContext?.push(shared.SetPhoneDialog)}
    />
  );
}
