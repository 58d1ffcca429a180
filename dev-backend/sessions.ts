import { randomBytes } from 'node:crypto';

import { bearerToken } from './proto';
import type { DevState } from './state';
import type { DevRequest } from './types';

// Sessions of the dev backend: login routes issue tokens, every other route asks who calls.

export interface DevAccount {
  readonly id: number;
  readonly role: 'EXECUTOR' | 'CUSTOMER';
  readonly firstName: string;
  readonly lastName: string;
  readonly phone: string;
  readonly email: string;
  readonly password: string;
  readonly cityId: number;
  readonly categoryIds: readonly number[];
  /** Sign-in asks for the SMS code as a second factor. */
  readonly twoFactor?: boolean;
  /** What the account is for, as the launcher lists it. */
  readonly note?: string;
  /** A performer's verification state other than verified: the status's wire name and more. */
  readonly verification?: {
    readonly status: string;
    readonly isCompany?: boolean;
    readonly reason?: string;
    /** The stored manual form, as the wire fields of `VerificationFormData`. */
    readonly form?: Record<string, unknown>;
  };
}

interface Sessions {
  readonly tokens: Map<string, number>;
  readonly accounts: DevAccount[];
}

function sessions(state: DevState): Sessions {
  return state.area('sessions', (seed) => ({
    tokens: new Map<string, number>(),
    accounts: structuredClone((seed.accounts as { accounts: DevAccount[] }).accounts),
  }));
}

export function accounts(state: DevState): DevAccount[] {
  return sessions(state).accounts;
}

export function issueToken(state: DevState, userId: number): string {
  const token = randomBytes(24).toString('hex');
  sessions(state).tokens.set(token, userId);
  return token;
}

export function revokeToken(state: DevState, token: string): void {
  sessions(state).tokens.delete(token);
}

/** The account behind the request's token, or null for a guest or an unknown token. */
export function caller(req: DevRequest): DevAccount | null {
  const token = bearerToken(req);
  if (!token) return null;
  const id = sessions(req.state).tokens.get(token);
  return id === undefined ? null : (sessions(req.state).accounts.find((a) => a.id === id) ?? null);
}
