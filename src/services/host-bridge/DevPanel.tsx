import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { SimulatedHost } from './simulatedHost';
import { whenIdle } from '../../utils/whenIdle';

// The simulated host's strip above the app (like a phone's status bar, so it covers nothing
// the app draws) and its panel for sending deep links, push messages and SMS by hand.

/** Past the first page of a signed-out start, even on a slow phone-like CPU. */
const STRIP_WORDS_AFTER_MS = 1500;

/** The push field's first text: the app reads an opened push's page from its "url". */
export const PUSH_TEMPLATE = '{"url": ""}';

export function DevPanel({ host }: { host: SimulatedHost }) {
  // The strip's words and button wait for an idle moment after the app's first page: an idle
  // moment during the start (a text file on its way) would put them before it. The empty strip
  // keeps the app's place meanwhile.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let cancelIdle = () => {};
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => setShown(true));
    }, STRIP_WORDS_AFTER_MS);
    return () => {
      clearTimeout(timer);
      cancelIdle();
    };
  }, []);
  const [open, setOpen] = useState(false);
  const [link, setLink] = useState('');
  const [push, setPush] = useState(PUSH_TEMPLATE);
  const [sms, setSms] = useState('');
  const [error, setError] = useState<string | null>(null);

  if (!shown) return <View style={styles.strip} />;

  const strip = (
    <View style={styles.strip}>
      <Text style={styles.stripText}>
        host: {host.flavor.region} · {host.flavor.envType} · {host.flavor.mode}
      </Text>
      <Pressable
        accessibilityRole="button"
        aria-label="Host panel"
        onPress={() => setOpen(!open)}
        style={styles.fab}
      >
        <View style={styles.fabRow}>
          <Text style={styles.fabText}>host</Text>
          <View style={[styles.arrow, open ? styles.arrowUp : styles.arrowDown]} />
        </View>
      </Pressable>
    </View>
  );
  if (!open) return strip;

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
    <View>
      {strip}
      <View style={styles.panel} aria-label="Host panel">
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
        <TextInput
          aria-label="SMS text"
          placeholder="SMS text, e.g. code 123456"
          value={sms}
          onChangeText={setSms}
          style={styles.input}
        />
        <Pressable accessibilityRole="button" onPress={() => host.sms(sms)} style={styles.button}>
          <Text style={styles.buttonText}>Send SMS</Text>
        </Pressable>
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
          <Text>Close</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: '#222',
  },
  stripText: { color: '#bbb', fontSize: 11 },
  fab: { paddingHorizontal: 8 },
  fabText: { color: '#fff', fontSize: 11 },
  fabRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // drawn, not a text arrow: the page's fonts lack that glyph and the first start would look it
  // up in every font of the system
  arrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowDown: { borderTopWidth: 5, borderTopColor: '#fff' },
  arrowUp: { borderBottomWidth: 5, borderBottomColor: '#fff' },
  panel: {
    position: 'absolute',
    zIndex: 10,
    right: 8,
    top: 26,
    width: 280,
    gap: 6,
    padding: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#ccc',
  },
  input: { borderWidth: 1, borderColor: '#bbb', borderRadius: 4, padding: 6 },
  button: { backgroundColor: '#333', padding: 6, borderRadius: 4 },
  buttonText: { color: '#fff', textAlign: 'center' },
  error: { color: '#b00020' },
});
