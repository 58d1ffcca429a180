import type { GuestCategory } from '../../../../domain/models/registration/guest';

/**
 * The guest ids after a choice under one parent: the choices under other parents stay, the
 * parent's own children are replaced by the ticked ones.
 */
export function mergedGuestIds(
  stored: readonly number[],
  parent: GuestCategory,
  ticked: readonly number[],
): number[] {
  const children = new Set(parent.children.map((c) => c.id));
  const kept = stored.filter((id) => !children.has(id));
  return [...kept, ...ticked.filter((id) => !kept.includes(id))];
}

/** The guest ids that are children of the parent, in the guest list's order. */
export function tickedUnder(stored: readonly number[], parent: GuestCategory): number[] {
  const children = new Set(parent.children.map((c) => c.id));
  return stored.filter((id) => children.has(id));
}

/** What the add button leads to. */
export type AfterCategories = 'backToMainTabs' | 'mainTabs' | 'registrationWelcome';

export interface CategoryChoicePorts {
  readonly signedIn: boolean;
  saveGuestIds(ids: readonly number[]): Promise<void>;
  sendToServer(ids: readonly number[]): Promise<unknown>;
  refreshStatus(): Promise<unknown>;
  logChoice(ids: readonly number[], parentId: number): void;
  isAlive(): boolean;
  showSaveFailed(): void;
}

/**
 * Saves a choice of the performer funnel's category step and says where to go: null when the
 * page is gone or the choice could not be stored.
 */
export async function saveCategoryChoice(
  ports: CategoryChoicePorts,
  stored: readonly number[],
  parent: GuestCategory,
  ticked: readonly number[],
  redirectToMainTabs: boolean,
): Promise<AfterCategories | null> {
  const ids = mergedGuestIds(stored, parent, ticked);
  try {
    await ports.saveGuestIds(ids);
  } catch {
    if (ports.isAlive()) ports.showSaveFailed();
    return null;
  }
  if (!ports.isAlive()) return null;
  ports.logChoice(ids, parent.id);
  if (ports.signedIn) {
    await ports.sendToServer(ids);
    await ports.refreshStatus();
    return ports.isAlive() ? 'backToMainTabs' : null;
  }
  return redirectToMainTabs ? 'mainTabs' : 'registrationWelcome';
}
