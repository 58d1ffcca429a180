import type { NavigationManager } from '../../navigation/navigationManager';
import type { RoleRoutes } from '../../navigation/roleRouteTypes';
import type { RouteObject } from '../../navigation/routeModel';
import type {
  RegistrationPrefill,
  SheetHandle,
  SignInNavigation,
} from '../../../domain/providers/authProvider';
import { ChangeNotifier } from '../../../utils/changeNotifier';

/** A prompt the sign-in sequences open over the current page. */
export type SignInPrompt =
  | {
      readonly kind: 'smsCode';
      readonly id: number;
      readonly onCode: (code: string) => Promise<void>;
    }
  | {
      readonly kind: 'bindAccount';
      readonly id: number;
      readonly onPassword: (password: string) => void;
    }
  | { readonly kind: 'confirmEmail' | 'confirmedEmail'; readonly id: number };

/** The open sign-in prompt, shown by the prompt host above the pages; one at a time. */
export class SignInPrompts extends ChangeNotifier {
  private current: SignInPrompt | null = null;
  private closed: (() => void) | null = null;
  private nextId = 0;

  get prompt(): SignInPrompt | null {
    return this.current;
  }

  /** Opens the prompt; the promise completes when it closes (or another takes its place). */
  open(make: (id: number) => SignInPrompt): { id: number; done: Promise<void> } {
    this.finish();
    const prompt = make(++this.nextId);
    this.current = prompt;
    const done = new Promise<void>((resolve) => {
      this.closed = resolve;
    });
    this.notifyListeners();
    return { id: prompt.id, done };
  }

  /** Closes the prompt with that id, if it is still the open one. */
  close(id: number): void {
    if (this.current?.id !== id) return;
    this.current = null;
    this.finish();
    this.notifyListeners();
  }

  /** The e-mail confirmation sheet; completes when it closes. */
  showConfirmEmailBottomSheet(): Promise<void> {
    return this.open((id) => ({ kind: 'confirmEmail', id })).done;
  }

  /** The sheet that says the e-mail is confirmed; completes when it closes. */
  showConfirmedEmailBottomSheet(): Promise<void> {
    return this.open((id) => ({ kind: 'confirmedEmail', id })).done;
  }

  private finish(): void {
    const closed = this.closed;
    this.closed = null;
    closed?.();
  }
}

/** The sign-in sequences' road to the running app's router and messages. */
export class AppSignInNavigation implements SignInNavigation {
  constructor(
    private readonly manager: NavigationManager,
    /** The running app's routes, read when a sequence ends. */
    private readonly routes: () => RoleRoutes,
    readonly prompts: SignInPrompts,
    /** The pages a finished sign-in opens in place of the main tabs alone, when there are any. */
    private readonly pagesToContinue: () => readonly RouteObject<object>[] | null = () => null,
  ) {}

  get hasNavigator(): boolean {
    return this.manager.hasNavigator;
  }

  showMessage(text: string): void {
    this.manager.showMessage(text);
  }

  showMessageOnErrorResponse: SignInNavigation['showMessageOnErrorResponse'] = (error) =>
    this.manager.showMessageOnErrorResponse(error);

  replaceWithMainTabs(): void {
    const pages = this.pagesToContinue();
    if (pages && pages.length > 0) void this.manager.appContext?.replaceAll(pages);
    else void this.manager.appContext?.replace(this.routes().mainTabs());
  }

  pushRegistration({ userName, email, socialInfo }: RegistrationPrefill): void {
    void this.manager.appContext?.push(this.routes().registration({ userName, email, socialInfo }));
  }

  openSmsSheet(onCode: (code: string) => Promise<void>): SheetHandle {
    const { id } = this.prompts.open((id) => ({ kind: 'smsCode', id, onCode }));
    return { close: () => this.prompts.close(id) };
  }

  showBindSocialAccountDialog(onPassword: (password: string) => void): void {
    this.prompts.open((id) => ({ kind: 'bindAccount', id, onPassword }));
  }
}
