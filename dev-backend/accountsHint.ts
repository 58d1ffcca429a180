import { editionPhone } from './editions';
import { EDITIONS, type Edition } from './requestContext';
import { accounts } from './sessions';
import type { DevState } from './state';

// What a newcomer needs to sign in: the seeded accounts, for the console and the host launcher.

export interface DevAccountHint {
  readonly role: 'EXECUTOR' | 'CUSTOMER';
  readonly login: string;
  readonly password: string;
  /** The phone that password recovery asks for, as each edition writes it. */
  readonly phones: Readonly<Record<Edition, string>>;
  readonly note: string;
}

export function devAccountHints(state: DevState): DevAccountHint[] {
  return accounts(state).map((a) => ({
    role: a.role,
    login: a.email,
    password: a.password,
    phones: Object.fromEntries(EDITIONS.map((e) => [e, editionPhone(a.phone, e)])) as Record<
      Edition,
      string
    >,
    note: a.note ?? '',
  }));
}

export function devAccountsHint(state: DevState): string {
  const lines = devAccountHints(state).map(
    (a) =>
      `  ${a.role.padEnd(8)}  ${a.login} / ${a.password}  (${a.note})\n` +
      `            recovery phone: ${EDITIONS.map((e) => `${e} ${a.phones[e]}`).join(', ')}`,
  );
  return [
    'Accounts of the dev backend (the same in the ua, by and tr editions; SMS code 123456):',
    ...lines,
    'The customer app opens on its intro: "Пропустити", then "Увійти". The by edition speaks Ukrainian.',
  ].join('\n');
}
