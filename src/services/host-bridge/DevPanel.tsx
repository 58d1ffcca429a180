import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SimulatedHost } from './simulatedHost';

// A corner panel of the simulated host for sending deep links and push messages by hand.

export function DevPanel({ host }: { host: SimulatedHost }) {
  const [open, setOpen] = useState(false);
  const [link, setLink] = useState('');
  const [push, setPush] = useState('{"link": ""}');
  const [error, setError] = useState<string | null>(null);

  if (!open) {
    return (
      <Pressable
        accessibilityRole="button"
        aria-label="Host panel"
        onPress={() => setOpen(true)}
        style={styles.fab}
      >
        <Text style={styles.fabText}>host</Text>
      </Pressable>
    );
  }

  const sendPush = () => {
    try {
      const parsed: unknown = JSON.parse(push);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        setError('A push message is a JSON object');
        return;
      }
      setError(null);
      host.push(parsed as Record<string, unknown>);
    } catch {
      setError('Not valid JSON');
    }
  };

  return (
    <View style={styles.panel} aria-label="Host panel">
      <Text style={styles.title}>
        Host: {host.flavor.region} · {host.flavor.envType} · {host.flavor.mode}
      </Text>
      <TextInput
        aria-label="Deep link"
        placeholder="Deep link URL"
        value={link}
        onChangeText={setLink}
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => host.deepLink(link)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Send deep link</Text>
      </Pressable>
      <TextInput
        aria-label="Push message"
        value={push}
        onChangeText={setPush}
        style={styles.input}
        multiline
      />
      <Pressable accessibilityRole="button" onPress={sendPush} style={styles.button}>
        <Text style={styles.buttonText}>Send push</Text>
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: '#0009',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  fabText: { color: '#fff', fontSize: 11 },
  panel: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 280,
    gap: 6,
    padding: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  title: { fontWeight: '600' },
  input: { borderWidth: 1, borderColor: '#bbb', borderRadius: 4, padding: 6 },
  button: { backgroundColor: '#333', padding: 6, borderRadius: 4 },
  buttonText: { color: '#fff', textAlign: 'center' },
  error: { color: '#b00020' },
});
