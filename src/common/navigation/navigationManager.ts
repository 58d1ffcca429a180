import { createNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { CustomError } from '../../domain/models/utils-models/customError';
import { NOT_CONFIRMED_KEYS } from '../../domain/models/utils-models/notConfirmedTexts';
import { ChangeNotifier } from '../../utils/changeNotifier';
import type { TranslationKey } from '../../utils/localization/i18n';
import type { TextArg, PositionalTranslate } from '../../utils/localization/textArgs';
import type { NavigationPort } from '../../services/navigationPort';
import type { AppRouter } from './appRouter';
import type { RouteObject } from './routeModel';

/** A key's text in the current language, with positional arguments in order. */
export type Translate = PositionalTranslate;

const FLASH_GAP_OVER_BAR = 8;
export const FLASH_DURATION_MS = 3000;
export const FLASH_SLIDE_OUT_MS = 200;
export const ERROR_SUPPRESSION_MS = 3000;

export interface FlashMessageData {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
  /** null: the bottom safe-area inset plus 20. */
  readonly bottomMargin: number | null;
  readonly leftIcon: ReactNode | null;
  /** The bar is sliding out. */
  readonly leaving: boolean;
  /** The caller chose the place; otherwise the bar follows the top page's command bar. */
  readonly placedByCaller: boolean;
}

export type DialogType = 'defaultType' | 'info' | 'confirm';
export type CustomAlertDialogButtonType = 'defaultType' | 'cancelType';

export interface CustomAlertDialogButtonData {
  readonly label: string;
  readonly action: () => void;
  readonly type: CustomAlertDialogButtonType;
}

export interface DialogData {
  readonly id: number;
  readonly title: string;
  readonly text: string;
  readonly type: DialogType;
  /** A picture above the text, which then stands centred under it. */
  readonly picture?: string;
  /** The effective buttons: the given ones, or those the kind supplies. */
  readonly buttons: readonly CustomAlertDialogButtonData[];
}

export interface ShowMessageOptions {
  readonly bottomMargin?: number;
  readonly isError?: boolean;
  readonly leftIcon?: ReactNode;
}

/** Where the manager reaches the running app: its router, texts and login route. */
export interface NavigationManagerAttachment {
  readonly router: AppRouter;
  readonly translate: Translate;
  readonly languageCode: () => string | null;
  /** The login route of the running role, for the end of a session. */
  readonly loginRoute: () => RouteObject<object>;
}

/**
 * The one road by which anything tells the user something outside its own layout: flash
 * messages, the three dialog kinds and request errors. One instance for the run.
 */
export class NavigationManager extends ChangeNotifier implements NavigationPort {
  /** The root navigator's key: the app root builds its router on it. */
  readonly navigatorKey = createNavigationContainerRef();
  isNetworkErrorShown = false;
  isParsingErrorShown = false;
  isNotConfirmedShown = false;

  private attachment: NavigationManagerAttachment | null = null;
  private flashes: readonly FlashMessageData[] = [];
  private dialogs: readonly DialogData[] = [];
  private readonly dialogResults = new Map<number, (confirmed: boolean) => void>();
  private sheets: readonly object[] = [];
  private nextId = 0;

  attach(attachment: NavigationManagerAttachment | null): void {
    this.attachment = attachment;
    this.notifyListeners();
  }

  /** The router of the mounted root navigator; null while none is mounted. */
  get appContext(): AppRouter | null {
    const router = this.attachment?.router;
    return router?.isMounted ? router : null;
  }

  get hasNavigator(): boolean {
    return this.appContext !== null;
  }

  get currentLanguageCode(): string | null {
    return this.attachment?.languageCode() ?? null;
  }

  t(key: TranslationKey, args?: readonly TextArg[]): string {
    return this.attachment ? this.attachment.translate(key, args) : key;
  }

  // Flash messages

  /** The height of the bottom command bar of each page that has one, by page key. */
  private readonly bottomBars = new Map<string, number>();

  /** A page's bottom command bar, so that messages float above it rather than over it. */
  setBottomBar(pageKey: string, height: number | null): void {
    if ((this.bottomBars.get(pageKey) ?? null) === height) return;
    if (height === null) this.bottomBars.delete(pageKey);
    else this.bottomBars.set(pageKey, height);
    // A bar that appears (or goes) while a message shows, as after a reload, moves the message.
    if (pageKey !== (this.appContext?.topPageKey() ?? null)) return;
    const margin = this.aboveBottomBar();
    if (!this.flashes.some((f) => !f.placedByCaller && f.bottomMargin !== margin)) return;
    this.flashes = this.flashes.map((f) => (f.placedByCaller ? f : { ...f, bottomMargin: margin }));
    this.notifyListeners();
  }

  private aboveBottomBar(): number | null {
    const key = this.appContext?.topPageKey() ?? null;
    const height = key === null ? undefined : this.bottomBars.get(key);
    return height === undefined ? null : height + FLASH_GAP_OVER_BAR;
  }

  showMessage(message: string, options: ShowMessageOptions = {}): void {
    if (!message || !this.hasNavigator) return;
    const isError = options.isError ?? false;
    // The same words again while their bar still shows (a button tapped twice with the same
    // fault) keep that one bar up for its full time instead of stacking a twin over it.
    const twin = this.flashes.find(
      (f) => !f.leaving && f.message === message && f.isError === isError,
    );
    if (twin) {
      this.dismissLater(twin.id);
      return;
    }
    const id = this.id();
    const flash: FlashMessageData = {
      id,
      message,
      isError,
      bottomMargin: options.bottomMargin ?? this.aboveBottomBar(),
      leftIcon: options.leftIcon ?? null,
      leaving: false,
      placedByCaller: options.bottomMargin !== undefined,
    };
    this.flashes = [...this.flashes, flash];
    this.notifyListeners();
    this.dismissLater(id);
  }

  private readonly flashTimers = new Map<number, ReturnType<typeof setTimeout>>();

  private dismissLater(id: number): void {
    clearTimeout(this.flashTimers.get(id));
    this.flashTimers.set(
      id,
      setTimeout(() => this.dismissFlash(id), FLASH_DURATION_MS),
    );
  }

  showError(message: string): void {
    this.showMessage(message, { isError: true });
  }

  /** Slides the bar out and removes it (its timer ran out, or the user swiped it away). */
  dismissFlash(id: number): void {
    const flash = this.flashes.find((f) => f.id === id);
    if (!flash || flash.leaving) return;
    clearTimeout(this.flashTimers.get(id));
    this.flashTimers.delete(id);
    this.flashes = this.flashes.map((f) => (f.id === id ? { ...f, leaving: true } : f));
    this.notifyListeners();
    setTimeout(() => {
      this.flashes = this.flashes.filter((f) => f.id !== id);
      this.notifyListeners();
    }, FLASH_SLIDE_OUT_MS);
  }

  get visibleFlashes(): readonly FlashMessageData[] {
    return this.flashes;
  }

  /**
   * A modal sheet opened over the pages, which would hide the flash bars drawn under it: until
   * the returned release, the newest such sheet draws them itself.
   */
  coverWithSheet(sheet: object): () => void {
    this.sheets = [...this.sheets, sheet];
    this.notifyListeners();
    return () => {
      this.sheets = this.sheets.filter((s) => s !== sheet);
      this.notifyListeners();
    };
  }

  /** The open sheet that draws the flash bars; null when the pages' overlay does. */
  get flashSheet(): object | null {
    return this.sheets[this.sheets.length - 1] ?? null;
  }

  showNetworkError(): void {
    if (this.isNetworkErrorShown) return;
    this.isNetworkErrorShown = true;
    this.showError(this.t('errors.networkError'));
    setTimeout(() => {
      this.isNetworkErrorShown = false;
    }, ERROR_SUPPRESSION_MS);
  }

  showNotConfirmed(): void {
    if (this.isNotConfirmedShown) return;
    this.isNotConfirmedShown = true;
    this.showError(this.t(NOT_CONFIRMED_KEYS.unchecked));
    setTimeout(() => {
      this.isNotConfirmedShown = false;
    }, ERROR_SUPPRESSION_MS);
  }

  showParsingError(): void {
    if (this.isParsingErrorShown) return;
    this.isParsingErrorShown = true;
    this.showError(this.t('errors.parsingError'));
    setTimeout(() => {
      this.isParsingErrorShown = false;
    }, ERROR_SUPPRESSION_MS);
  }

  showMessageOnErrorResponse = (error: CustomError | null | undefined): void => {
    if (!error) return;
    error.when({
      plain: (message) => this.showError(message ?? ''),
      errorResponse: (statusCode, errorData) =>
        this.showError(this.errorResponseText(statusCode, errorData)),
      network: () => this.showNetworkError(),
      // Commands tell their own outcome (`showOutcome`); a read whose reply was lost is the
      // network error to its reader, never "checking whether it was done".
      notConfirmed: (readBack) =>
        readBack === 'unchecked'
          ? this.showNetworkError()
          : this.showError(this.t(NOT_CONFIRMED_KEYS[readBack])),
      noData: (message) => {
        if (message) this.showError(message);
      },
      parsing: () => this.showParsingError(),
    });
  };

  /** A failed reply in words: the server's own text, else the status it answered with. */
  private errorResponseText(statusCode: number, errorData: unknown): string {
    // an ended session was told once by the session expiry
    if (statusCode === 401 && (errorData === '' || errorData == null)) return '';
    // no reply at all: what the client itself failed at is no text for the user
    if (statusCode === 0) return this.t('errors.errorOccurred');
    if (typeof errorData === 'string' && errorData.trim() !== '') return errorData;
    return this.t('errors.serverRespondWithAnError', [statusCode]);
  }

  showSessionEnded(): void {
    this.showError(this.t('errors.sessionEnded'));
  }

  // Dialogs

  /** Cancel and a confirm button; the confirm action runs after the dialog has closed. */
  async showPopupDialog(
    text: string,
    title: string,
    onConfirm: () => void,
    confirmText: string,
    { cancelText }: { cancelText?: string } = {},
  ): Promise<void> {
    let confirmed = false;
    const id = this.id();
    await this.openDialog({
      id,
      title,
      text,
      type: 'defaultType',
      buttons: [
        {
          label: cancelText ?? this.t('common.cancel'),
          type: 'cancelType',
          action: () => this.closeDialog(id),
        },
        {
          label: confirmText,
          type: 'defaultType',
          action: () => {
            confirmed = true;
            this.closeDialog(id);
          },
        },
      ],
    });
    if (confirmed) onConfirm();
  }

  async showInfoDialog(
    text: string,
    { title = '', picture, okText }: { title?: string; picture?: string; okText?: string } = {},
  ): Promise<void> {
    const dialog = this.kindDialog('info', title, text, okText);
    await this.openDialog(picture ? { ...dialog, picture } : dialog);
  }

  /** True only when OK was pressed; Cancel, a barrier tap or system back give false. */
  showConfirmDialog(text: string, { title = '' }: { title?: string } = {}): Promise<boolean> {
    return this.openDialog(this.kindDialog('confirm', title, text));
  }

  /** Closes the dialog with its result; a dialog closed without one gives false. */
  closeDialog(id: number, confirmed = false): void {
    const resolve = this.dialogResults.get(id);
    if (!resolve) return;
    this.dialogResults.delete(id);
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    this.notifyListeners();
    resolve(confirmed);
  }

  get openDialogs(): readonly DialogData[] {
    return this.dialogs;
  }

  // Session end

  replaceAllWithLogin(): void {
    const router = this.appContext;
    if (!router || !this.attachment) return;
    void router.replaceAll([this.attachment.loginRoute()]);
  }

  private kindDialog(
    type: 'info' | 'confirm',
    title: string,
    text: string,
    okText?: string,
  ): DialogData {
    const id = this.id();
    const ok: CustomAlertDialogButtonData = {
      label: okText ?? this.t('common.ok'),
      type: 'defaultType',
      action: () => this.closeDialog(id, type === 'confirm'),
    };
    const cancel: CustomAlertDialogButtonData = {
      label: this.t('common.cancel'),
      type: 'cancelType',
      action: () => this.closeDialog(id),
    };
    return { id, title, text, type, buttons: type === 'info' ? [ok] : [cancel, ok] };
  }

  private openDialog(dialog: DialogData): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      this.dialogResults.set(dialog.id, resolve);
      this.dialogs = [...this.dialogs, dialog];
      this.notifyListeners();
    });
  }

  private id(): number {
    this.nextId += 1;
    return this.nextId;
  }
}
