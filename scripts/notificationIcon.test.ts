/*
 * Checks the config plugin that gives Android's local notifications their small icon, from its
 * listing in the app config to the files it copies. The manifest step works on a plain object in
 * memory. The copying step gets a fresh temporary folder as its project root, and the sizes are
 * read back from the PNG files found there.
 */
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import appJson from '../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../app.config.js') as (c: { config: object }) => { plugins: unknown[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const plugin = require('../plugins/withPushNotificationIcon.js') as {
  setIconMetaData(manifest: object): { manifest: { application: Application[] } };
  copyIconFiles(projectRoot: string): void;
  DENSITIES: string[];
};

interface Application {
  'meta-data'?: { $: Record<string, string> }[];
}

/** A PNG's size, from its header. */
function pngSize(file: string): [number, number] {
  // The signature takes eight bytes, and the length and type of the IHDR chunk four each, so the
  // width begins at byte 16 and the height at byte 20, both big-endian.
  const bytes = readFileSync(file);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * In the order of plugin.DENSITIES, since the lists are compared place by place.
 */
const SIZES = [24, 36, 48, 72, 96];

describe('the local notifications’ small icon', () => {
  it('is a plugin of the app config', () => {
    expect(appConfig({ config: appJson.expo }).plugins).toContain(
      './plugins/withPushNotificationIcon',
    );
  });

  it('names ic_push_notification to expo-notifications in the manifest', () => {
    const manifest = plugin.setIconMetaData({
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
    });
    expect(manifest.manifest.application[0]!['meta-data']).toEqual([
      {
        $: {
          'android:name': 'expo.modules.notifications.default_notification_icon',
          'android:resource': '@drawable/ic_push_notification',
        },
      },
    ]);
  });

  it('is drawn at the five densities and copied into the native drawables', () => {
    const root = mkdtempSync(join(tmpdir(), 'icon-'));
    plugin.copyIconFiles(root);
    const res = join(root, 'android', 'app', 'src', 'main', 'res');
    expect(
      plugin.DENSITIES.map((d) => pngSize(join(res, `drawable-${d}`, 'ic_push_notification.png'))),
    ).toEqual(SIZES.map((s) => [s, s]));
  });
});
