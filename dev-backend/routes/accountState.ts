import { createHash } from 'node:crypto';

import { VerificationStatusRes_PerformerStatus as Status } from '../../src/domain/models/protomodels/verification_pb';
import { type DevAccount, accounts } from '../sessions';
import type { DevState } from '../state';

// What the account commands change: verification progress, recovery sessions, bound social
// accounts, settings and push tokens. Rebuilt from the seeded accounts after a reset.

export interface VerificationProgress {
  status: Status;
  isCompany: boolean;
  emailVerified: boolean;
  reason: string;
  /** The last manual form sent, as the wire fields of the stored form. */
  form: Record<string, unknown> | null;
  /** null before a sharing link was asked for; true once the documents app shared. */
  sharingDone: boolean | null;
}

export interface DevSettings {
  newTaskPush: boolean;
  stateTaskPush: boolean;
  cityId: number;
}

export interface AccountArea {
  readonly verification: Map<number, VerificationProgress>;
  /** Recovery token → account, until its SMS code is checked. */
  readonly recoveries: Map<string, { accountId: number }>;
  /** Confirmation token of a checked code → account, until the new password is saved. */
  readonly confirmations: Map<string, number>;
  /** E-mail of a social account → the account it signs into. */
  readonly socialBindings: Map<string, number>;
  readonly settings: Map<number, DevSettings>;
  readonly pushTokens: Map<number, { token: string; appType: number }>;
  readonly abouts: Map<number, Map<number, string>>;
}

export function accountArea(state: DevState): AccountArea {
  return state.area('account', (seed) => {
    const about = ((
      seed.categories as { about?: Record<string, Record<string, string>> } | undefined
    )?.about ?? {}) as Record<string, Record<string, string>>;
    const area: AccountArea = {
      verification: new Map(),
      recoveries: new Map(),
      confirmations: new Map(),
      socialBindings: new Map(),
      settings: new Map(),
      pushTokens: new Map(),
      abouts: new Map(
        Object.entries(about).map(([id, texts]) => [
          Number(id),
          new Map(Object.entries(texts).map(([c, t]) => [Number(c), t])),
        ]),
      ),
    };
    for (const a of accounts(state)) {
      const seeded = a.verification;
      area.verification.set(a.id, {
        status: a.role === 'CUSTOMER' ? Status.customer : seededStatus(seeded?.status),
        isCompany: seeded?.isCompany ?? false,
        emailVerified: true,
        reason: seeded?.reason ?? '',
        form: seeded?.form ? structuredClone(seeded.form) : null,
        sharingDone: null,
      });
    }
    return area;
  });
}

export function progressOf(state: DevState, account: DevAccount): VerificationProgress {
  const area = accountArea(state);
  let progress = area.verification.get(account.id);
  if (!progress) {
    progress = {
      status: account.role === 'CUSTOMER' ? Status.customer : Status.on_choice_categories,
      isCompany: false,
      emailVerified: false,
      reason: '',
      form: null,
      sharingDone: null,
    };
    area.verification.set(account.id, progress);
  }
  return progress;
}

/** A seeded status by its wire name; verified when the seed names none. */
function seededStatus(name: string | undefined): Status {
  const value =
    name === undefined ? undefined : (Status as unknown as Record<string, unknown>)[name];
  if (name !== undefined && typeof value !== 'number') {
    throw new Error(`accounts seed: unknown verification status ${name}`);
  }
  return typeof value === 'number' ? (value as Status) : Status.verified;
}

/** The hash an e-mail confirmation link carries for an account's address. */
export function emailHash(email: string): string {
  return createHash('sha256').update(email.toLowerCase()).digest('hex').slice(0, 32);
}

/** The role the account messages' `mode` enums name: 0 customer, 1 performer. */
export function roleOfMode(mode: number): DevAccount['role'] {
  return mode === 0 ? 'CUSTOMER' : 'EXECUTOR';
}
