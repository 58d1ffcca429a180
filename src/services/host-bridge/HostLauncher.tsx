/*
 * Draws a start page where a region, an environment and a role are picked, then reloads the
 * browser page with the three in its query string. HostShell.web reads that query on load: it
 * shows this page while one of them is missing and builds the simulated host once all are there.
 * The picked role and region also decide which account hints and notes appear, while the accounts
 * themselves come from the dev backend in one fetch.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  SIMULATED_ENVS,
  SIMULATED_REGIONS,
  SIMULATED_ROLES,
  SimulatedFlavor,
  flavorQuery,
} from './simulatedHost';

// The simulated host's own start page; it is not part of the module, so it is not translated.

function Choice<T extends string>(props: {
  label: string;
  /**
   * Each value doubles as its chip's React key, so the list must not repeat one.
   */
  values: readonly T[];
  /**
   * The parent holds the choice: a press changes nothing here until the parent passes the new
   * value back.
   */
  value: T;
  onChange: (value: T) => void;
}) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" aria-label={props.label}>
      <Text style={styles.label}>{props.label}</Text>
      {props.values.map((v) => (
        <Pressable
          key={v}
          accessibilityRole="radio"
          accessibilityState={{ checked: v === props.value }}
          aria-checked={v === props.value}
          onPress={() => props.onChange(v)}
          style={[styles.chip, v === props.value && styles.chipOn]}
        >
          <Text style={v === props.value ? styles.chipTextOn : undefined}>{v}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The fetched JSON is cast to this shape without a check at run time, so the backend's list has to
 * keep to it.
 */
interface AccountHint {
  /**
   * Compared exactly with the chosen role, so it has to be upper case, as in SIMULATED_ROLES.
   */
  readonly role: string;
  readonly login: string;
  readonly password: string;
  /**
   * Keyed by region, such as "ua"; an account without an entry for the chosen region is listed
   * without a recovery phone.
   */
  readonly phones?: Readonly<Record<string, string>>;
  readonly note: string;
}

/** What the chosen flavour starts on, so that the first screen is no surprise. */
function startNotes(region: string, role: string): string[] {
  // Both notes can apply: CUSTOMER with "by" gives two, EXECUTOR with "ua" gives none. The texts
  // serve as React keys, so they must differ.
  const notes: string[] = [];
  if (role === 'CUSTOMER')
    notes.push('The customer app opens on its intro: tap "Пропустити", then "Увійти".');
  if (region === 'by')
    notes.push('The by edition speaks Ukrainian, as the ua one does; tr speaks Turkish.');
  return notes;
}

/**
 * Keyed by the values of SIMULATED_ENVS. The string key type lets a new environment compile
 * without a note here; its line would then end after the colon.
 */
const ENV_NOTES: Readonly<Record<string, string>> = {
  dev: 'the dev backend started by npm start',
  stable: 'needs the real stable backend: sign-in fails here',
  prod: 'needs the real production backend: sign-in fails here',
};

/** The dev backend's seeded accounts (served next to this page), and its reset. */
function DevAccounts({ role, region }: { role: string; region: string }) {
  // Null until the list arrives, which draws the same as an empty list.
  const [accounts, setAccounts] = useState<readonly AccountHint[] | null>(null);
  // One line shared by the load and the reset, so the later message replaces the earlier.
  const [status, setStatus] = useState('');
  useEffect(() => {
    // Cleared on unmount, so that a late answer no longer sets state.
    let live = true;
    // fetch resolves on an HTTP error too; rejecting on a status that is not ok sends it to the
    // same message as an unreachable backend.
    fetch('/__dev/accounts')
      .then((r) => (r.ok ? (r.json() as Promise<AccountHint[]>) : Promise.reject(r.status)))
      .then((list) => live && setAccounts(list))
      .catch(() => live && setStatus('The dev backend does not answer: is npm start running?'));
    return () => {
      live = false;
    };
  }, []);
  const reset = () => {
    // Replaces an older result at once, so that a second reset does not seem finished before its
    // answer comes.
    setStatus('Resetting…');
    fetch('/__dev/reset', { method: 'POST' })
      .then((r) => setStatus(r.ok ? 'The dev backend is back to its seeded data.' : 'Reset failed'))
      .catch(() => setStatus('Reset failed: the dev backend does not answer'));
  };
  return (
    <View style={styles.accounts} aria-label="Dev accounts">
      <Text style={styles.subtitle}>Sign-in details (dev environment, every region)</Text>
      {(accounts ?? [])
        .filter((a) => a.role === role)
        .map((a) => (
          <Text key={a.login} selectable style={styles.account}>
            {a.login} / {a.password}
            {a.phones?.[region] ? ` · recovery phone ${a.phones[region]}` : ''}
            <Text style={styles.hint}> — {a.note}</Text>
          </Text>
        ))}
      <Text style={styles.hint}>SMS code in the dev environment: 123456.</Text>
      {startNotes(region, role).map((note) => (
        <Text key={note} style={styles.hint}>
          {note}
        </Text>
      ))}
      <Pressable accessibilityRole="button" onPress={reset} style={styles.reset}>
        <Text>Reset the dev backend</Text>
      </Pressable>
      {status ? <Text style={styles.hint}>{status}</Text> : null}
    </View>
  );
}

export function HostLauncher() {
  // The union type, in place of a plain string, lets the setter fit the onChange of a Choice built
  // from the same list.
  const [region, setRegion] = useState<(typeof SIMULATED_REGIONS)[number]>('ua');
  const [envType, setEnv] = useState<(typeof SIMULATED_ENVS)[number]>('dev');
  const [mode, setRole] = useState<(typeof SIMULATED_ROLES)[number]>('EXECUTOR');

  const start = () => {
    const flavor: SimulatedFlavor = { region, envType, mode };
    // Assigning the search part makes the browser load the page again, so this component's state
    // is lost and the query alone carries the choice, for example
    // "?region=ua&env=dev&role=EXECUTOR". The whole query is replaced, so a "gms" parameter has to
    // be added by hand afterwards.
    window.location.search = flavorQuery(flavor);
  };

  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Simulated host
      </Text>
      <Text style={styles.hint}>Choose the flavour the host reports to the module.</Text>
      <Choice label="Region" values={SIMULATED_REGIONS} value={region} onChange={setRegion} />
      <Choice label="Environment" values={SIMULATED_ENVS} value={envType} onChange={setEnv} />
      <Text style={[styles.hint, envType !== 'dev' && styles.warning]}>
        {envType}: {ENV_NOTES[envType]}
      </Text>
      <Choice label="Role" values={SIMULATED_ROLES} value={mode} onChange={setRole} />
      <Pressable accessibilityRole="button" onPress={start} style={styles.start}>
        <Text style={styles.startText}>Start the module</Text>
      </Pressable>
      <DevAccounts role={mode} region={region} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: '#f4f4f6' },
  title: { fontSize: 24, fontWeight: '600' },
  hint: { color: '#555' },
  warning: { color: '#9a4b00' },
  subtitle: { fontWeight: '600' },
  accounts: { gap: 6 },
  account: { fontFamily: 'monospace' },
  reset: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  label: { width: 110, fontWeight: '500' },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#999',
  },
  chipOn: { backgroundColor: '#333', borderColor: '#333' },
  chipTextOn: { color: '#fff' },
  start: {
    alignSelf: 'flex-start',
    backgroundColor: '#1f6feb',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
  },
  startText: { color: '#fff', fontWeight: '600' },
});
