import { accounts } from './sessions';
import type { DevState } from './state';

// What a newcomer needs to sign in: the seeded accounts, for the console and the host launcher.

export interface DevAccountHint {
  readonly role: 'EXECUTOR' | 'CUSTOMER';
  readonly login: string;
  readonly password: string;
  readonly note: string;
}

export function devAccountHints(state: DevState): DevAccountHint[] {
  return accounts(state).map((a) => ({
    role: a.role,
    login: a.email,
    password: a.password,
    note: a.note ?? '',
  }));
}

export function devAccountsHint(state: DevState): string {
  const lines = devAccountHints(state).map(
    (a) => `  ${a.role.padEnd(8)}  ${a.login} / ${a.password}  (${a.note})`,
  );
  return ['Accounts of the dev backend (the same in the ua, by and tr editions):', ...lines].join(
    '\n',
  );
}
