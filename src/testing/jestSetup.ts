// Shared set-up of the app's Jest tests.
import * as React from 'react';

import * as latePictures from '../common/components/pictures/illustrations';
import { provideLatePictures } from '../common/components/pictures/pictureStore';
import { setSharedLogSink } from '../utils/baseLogger';
import { provideLazyWorld } from '../onDemand';
// as the on-demand chunk does in the app: the date library formats the kit's dates
import '../config/dateFormatters';
// tests read back the requests the app sends; the app itself decodes replies only
import './requestDecoders';

// The app's development log tells of expected failures (no network, refused replies, broken
// storage) that tests cause on purpose; tests that check a line read it through a spy or a sink.
setSharedLogSink(() => undefined);

// as the entry does: screen tables and the registry's later areas load from the on-demand chunk
provideLazyWorld();

// Icon fonts count as loaded, so that icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

// The native preferences module is absent in Jest; its own in-memory mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The web view's native module is absent in Jest; screens that can open a page still import it.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { WebView: () => createElement(View, { testID: 'web page' }) };
});

// The map's native views are absent in Jest: each part draws a plain view that keeps its props,
// and the map's camera command is a mock a test can read.
jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const part = (name: string) => {
    const Part = (props: object) => React.createElement(View, props);
    Part.displayName = name;
    return Part;
  };
  const MapView = React.forwardRef((props: object, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({ fitToCoordinates: MapView.fitToCoordinates }));
    return React.createElement(View, props);
  });
  MapView.displayName = 'MapView';
  MapView.fitToCoordinates = jest.fn();
  return {
    __esModule: true,
    default: MapView,
    Marker: part('Marker'),
    Circle: part('Circle'),
    PROVIDER_GOOGLE: 'google',
  };
});

// The platform date dialog is native: a test answers it through `answerDatePicker`.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

// The status bar keeps an immediate handle across renders. Made under fake timers and cleared after
// them, that handle reaches Node's real clearImmediate, which then miscounts its queue for the whole
// worker: later immediates never run and the next file's tests hang in their clean-up. Only real
// immediates are passed on.
{
  const probe = setImmediate(() => {});
  const NodeImmediate = probe.constructor;
  clearImmediate(probe);
  const realClearImmediate = global.clearImmediate;
  global.clearImmediate = ((handle?: NodeJS.Immediate) => {
    if (handle instanceof NodeImmediate) realClearImmediate(handle);
  }) as typeof clearImmediate;
}

// Timers a file leaves running (a flash message's dismissal, an animation's next frame, a
// countdown of a page the test left open) would fire after its environment is gone and keep the
// worker from exiting: whatever is still pending when a file ends is cleared. A timer that fires
// between the steps of a component test (an animation frame, a message's dismissal) updates the
// screen as the user would see it, so it runs inside act like the steps do.
{
  // A step's act stays open for a turn or more after its callback ends, while React flushes what
  // the step started (a lazy screen that arrives, its first render). A timer firing then must not
  // open an act of its own: that act counts as the outermost one, and on leaving it flushes the
  // step's work and closes the step's queue, so the loads the flushed screens start answer outside
  // act. Its updates join the open act instead. React tells whether one is open only through its
  // internals; without them every timer runs in an act of its own.
  const reactInternals = (React as unknown as Record<string, { actQueue?: unknown } | undefined>)
    .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
  const actOpen = () => reactInternals?.actQueue != null;
  const inAct = (run: () => void) => {
    if (
      !actOpen() &&
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
    ) {
      React.act(run);
    } else {
      run();
    }
  };
  type Handle = ReturnType<typeof setTimeout>;
  const pending = new Set<Handle>();
  const realSetTimeout = global.setTimeout;
  const realSetInterval = global.setInterval;
  const realClearTimeout = global.clearTimeout;
  const realClearInterval = global.clearInterval;
  global.setTimeout = ((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    const handle: Handle = realSetTimeout(
      (...given: unknown[]) => {
        pending.delete(handle);
        inAct(() => callback(...given));
      },
      ms,
      ...args,
    );
    pending.add(handle);
    return handle;
  }) as typeof setTimeout;
  global.setInterval = ((
    callback: (...args: unknown[]) => void,
    ms?: number,
    ...args: unknown[]
  ) => {
    const handle: Handle = realSetInterval(
      (...given: unknown[]) => inAct(() => callback(...given)),
      ms,
      ...args,
    );
    pending.add(handle);
    return handle;
  }) as typeof setInterval;
  global.clearTimeout = ((handle?: Handle) => {
    if (handle !== undefined) pending.delete(handle);
    realClearTimeout(handle);
  }) as typeof clearTimeout;
  global.clearInterval = ((handle?: Handle) => {
    if (handle !== undefined) pending.delete(handle);
    realClearInterval(handle);
  }) as typeof clearInterval;
  afterAll(() => {
    for (const handle of pending) realClearTimeout(handle);
    pending.clear();
  });
}

// Components draw every picture on their first render, as the app does once the later part of the
// picture catalogue has arrived.
provideLatePictures(latePictures);
