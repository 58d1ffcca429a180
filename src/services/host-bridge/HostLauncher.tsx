import { useState } from 'react';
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
  values: readonly T[];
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
          onPress={() => props.onChange(v)}
          style={[styles.chip, v === props.value && styles.chipOn]}
        >
          <Text style={v === props.value ? styles.chipTextOn : undefined}>{v}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export function HostLauncher() {
  const [region, setRegion] = useState<(typeof SIMULATED_REGIONS)[number]>('ua');
  const [envType, setEnv] = useState<(typeof SIMULATED_ENVS)[number]>('dev');
  const [mode, setRole] = useState<(typeof SIMULATED_ROLES)[number]>('EXECUTOR');

  const start = () => {
    const flavor: SimulatedFlavor = { region, envType, mode };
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
      <Choice label="Role" values={SIMULATED_ROLES} value={mode} onChange={setRole} />
      <Pressable accessibilityRole="button" onPress={start} style={styles.start}>
        <Text style={styles.startText}>Start the module</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, backgroundColor: '#f4f4f6' },
  title: { fontSize: 24, fontWeight: '600' },
  hint: { color: '#555' },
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
