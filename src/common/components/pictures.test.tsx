/*
 * Renders the picture components inside the test kit and reads back what they drew, at what size,
 * in which colours, and what they reported. SvgAsset and MotionPicture are found by their asset
 * path, which doubles as the testID, and paintOf gathers the colours under such a node. Remote
 * failures are simulated by firing the picture's error event, after which the recorded and
 * warnings lists of the environment from renderWithKit show the outcome. One test also loads the
 * picture store on its own, to follow a lookup from loading to ready.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { kTrLightAppThemeExtension, kUaLightAppThemeExtension } from '../../config/uiConstants';

import { renderWithKit, testKitEnvironment, tr } from '../../testing/renderWithKit';
import { CustomAvatar } from './CustomAvatar';
import { CustomNetworkImage } from './CustomNetworkImage';
import { MotionPicture, usePlayOnce } from './MotionPicture';
import { SvgAsset } from './SvgAsset';

/** The colours a picture paints with: the glyph's colour or the fills of its shapes. */
export const paintOf = (asset: string) =>
  screen
    .getByTestId(asset)
    .findAll((n) => typeof n.props.color === 'string' || typeof n.props.fill === 'string')
    .map((n) => (n.props.color ?? n.props.fill) as string);

describe('SvgAsset', () => {
  it('tints icons with textVariantColor by default and leaves raw pictures in their colours', () => {
    renderWithKit(
      <>
        <SvgAsset asset="assets/svg/close.svg" mode="icon" />
        <SvgAsset asset="assets/svg/ua/empty_states/no_tasks.svg" mode="raw" />
      </>,
    );
    // No size is passed, so 24 by 24 is what an icon gets by default.
    const icon = screen.getByTestId('assets/svg/close.svg');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 24, height: 24 });
    // The Set folds repeated shapes into one, so equality means no shape uses another colour;
    // toContain would let a stray one through.
    expect(new Set(paintOf('assets/svg/close.svg'))).toEqual(
      new Set([kUaLightAppThemeExtension.textVariantColor]),
    );
    const raw = screen.getByTestId('assets/svg/ua/empty_states/no_tasks.svg');
    expect(StyleSheet.flatten(raw.props.style)).toMatchObject({ width: 210, height: 150 });
    expect(paintOf('assets/svg/ua/empty_states/no_tasks.svg')).not.toContain(
      kUaLightAppThemeExtension.textVariantColor,
    );
  });

  it('a raw picture given a colour is painted in it alone', () => {
    renderWithKit(
      <SvgAsset asset="assets/svg/ua/empty_states/no_tasks.svg" mode="raw" color="#123456" />,
    );
    // paintOf keeps any string fill, even 'none', so a shape that is only outlined would add a
    // second entry and break this equality.
    expect(new Set(paintOf('assets/svg/ua/empty_states/no_tasks.svg'))).toEqual(
      new Set(['#123456']),
    );
  });
});

describe('remote images', () => {
  it('an empty address takes no space and requests nothing', () => {
    renderWithKit(<CustomNetworkImage url="" loaderStrokeWidth={2} />);
    expect(screen.queryByRole('image')).toBeNull();
    // Looks for the component itself, since an Image without a role would slip past the query
    // above.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('test mode draws substitutes and requests nothing', () => {
    const env = testKitEnvironment({ isTest: true });
    renderWithKit(
      <>
        <CustomNetworkImage url="https://img.example/a.jpg" loaderStrokeWidth={2} />
        <CustomAvatar url="https://img.example/b.jpg" />
      </>,
      env,
    );
    expect(screen.getByLabelText('image placeholder')).toBeTruthy();
    expect(screen.getByLabelText('test_image_1')).toBeTruthy();
    expect(screen.queryByLabelText(tr('screenKit.a11yAvatar'))).toBeNull();
  });

  // Each row pairs a failure text with how often it must be recorded. Undecodable data and a 404
  // count once; a 403, a 503 and connection failures count zero. The HTTP status comes in two
  // wordings, and a 403 has to be recognised in both.
  it.each([
    ['Exception: Invalid image data', 1],
    ['Invalid statusCode: 403', 0],
    ['Invalid statusCode: 503', 0],
    ['Unexpected HTTP code Response{protocol=h2, code=403, message=Forbidden}', 0],
    ['Unexpected HTTP code Response{protocol=h2, code=404, message=Not Found}', 1],
    ['Connection failed', 0],
    ['java.net.ConnectException: Failed to connect to img.example', 0],
    ['java.net.SocketException: Connection reset by peer', 0],
  ])(
    'a failed image shows the error tile; "%s" is logged and reported %i times as a non-fatal error',
    (failure, reports) => {
      const { env } = renderWithKit(
        <CustomNetworkImage url="https://img.example/a.jpg" loaderStrokeWidth={2} />,
      );
      expect(screen.getByLabelText(tr('common.a11yLoading'))).toBeTruthy();
      const image = screen.UNSAFE_getByType(Image);
      fireEvent(image, 'error', { nativeEvent: { error: failure } });
      expect(screen.getByText(tr('errors.networkError'))).toBeTruthy();
      expect(screen.getByTestId('assets/svg/status_delete.svg')).toBeTruthy();
      // For 0 reports this expects an empty array, so the check also fails when something is
      // recorded that should not be.
      expect(env.recorded).toEqual(Array(reports).fill(failure));
      // The warning is expected for every row, recorded or not: the address first, then the
      // failure text.
      expect(env.warnings).toEqual([`Image failed to load: https://img.example/a.jpg ${failure}`]);
    },
  );

  it('an avatar that fails to decode is reported, and shows the default picture', () => {
    const { env } = renderWithKit(<CustomAvatar url="https://img.example/c.jpg" />);
    fireEvent(screen.getByLabelText(tr('screenKit.a11yAvatar')), 'error', {
      nativeEvent: { error: 'Exception: Invalid image data' },
    });
    expect(screen.getByTestId('assets/svg/avatar_icon.svg')).toBeTruthy();
    expect(env.recorded).toEqual(['Exception: Invalid image data']);
  });

  it('avatars are twice their radius and fall back to the default picture on failure', () => {
    const { env } = renderWithKit(
      <>
        <CustomAvatar />
        <CustomAvatar url="https://img.example/c.jpg" radius={20} />
      </>,
    );
    const pictures = screen.getAllByTestId('assets/svg/avatar_icon.svg');
    // The first avatar is given no radius, so 44 means a default radius of 22.
    expect(StyleSheet.flatten(pictures[0]!.props.style)).toMatchObject({ width: 44, height: 44 });
    // getByLabelText throws when two nodes match, so this line also needs the avatar without an
    // address to leave the label off.
    fireEvent(screen.getByLabelText(tr('screenKit.a11yAvatar')), 'error', {
      nativeEvent: { error: 'Invalid statusCode: 403' },
    });
    const after = screen.getAllByTestId('assets/svg/avatar_icon.svg');
    expect(after).toHaveLength(2);
    // Twice the radius of 20: the fallback follows the radius given to the avatar, not the default
    // one.
    expect(StyleSheet.flatten(after[1]!.props.style)).toMatchObject({ width: 40, height: 40 });
    expect(screen.queryByText(tr('errors.networkError'))).toBeNull();
    expect(env.recorded).toHaveLength(0);
    expect(env.warnings).toHaveLength(1);
  });
});

describe('colour roles', () => {
  it('take the edition extension when the theme carries none', () => {
    // Only the region differs from the first icon test, which expects the ua colour for this same
    // asset.
    renderWithKit(
      <SvgAsset asset="assets/svg/close.svg" mode="icon" />,
      testKitEnvironment({ region: 'tr' }),
    );
    expect(paintOf('assets/svg/close.svg')).toContain(kTrLightAppThemeExtension.textVariantColor);
  });
});

describe('the picture catalogue', () => {
  it('reports a name nothing draws as an error, once, and draws an empty box', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      renderWithKit(
        <>
          <SvgAsset asset="assets/svg/nowhere/missing.svg" mode="raw" width={40} height={40} />
          <SvgAsset asset="assets/svg/nowhere/missing.svg" mode="icon" />
        </>,
      );
      expect(screen.getAllByTestId('assets/svg/nowhere/missing.svg')).toHaveLength(2);
      // Two components ask for the same name in different modes, yet one message is expected: the
      // report is made per name, not per component.
      expect(error.mock.calls.map((c) => String(c[0]))).toEqual([
        'Missing picture: assets/svg/nowhere/missing.svg is neither a file nor a catalogue entry',
      ]);
    } finally {
      // Placed in finally so that a failed expectation cannot leave console.error silenced for the
      // tests that follow.
      error.mockRestore();
    }
  });

  it('brings the later illustrations on the first name outside the start part', async () => {
    let store!: typeof import('./pictures/pictureStore');
    // A fresh module registry gives a store in which no earlier test has loaded the late pictures;
    // with the shared one, exit.svg could be ready already.
    jest.isolateModules(() => {
      store = jest.requireActual('./pictures/pictureStore');
    });
    expect(store.lookupPicture('assets/svg/close.svg').kind).toBe('ready');
    expect(store.lookupPicture('assets/svg/exit.svg').kind).toBe('loading');
    // Waits for the load to end; without this the next lookup could still answer 'loading'.
    await store.loadLatePictures();
    expect(store.lookupPicture('assets/svg/exit.svg').kind).toBe('ready');
    expect(store.lookupPicture('assets/svg/nowhere/missing.svg').kind).toBe('missing');
  });

  // Four layers carry an opacity: all 1 in test mode, all 0 when read straight after the first
  // render otherwise.
  it.each([
    [true, [1, 1, 1, 1]],
    [false, [0, 0, 0, 0]],
  ])('plays an animation as layers of our drawing (test mode %s: at its end)', (isTest, shown) => {
    const asset = 'assets/json/auth/complete_verification_screen_animation.json';
    function Page() {
      const progress = usePlayOnce(1400, { delayMs: 400, isTest });
      return <MotionPicture asset={asset} progress={progress} width={184} height={198} />;
    }
    renderWithKit(<Page />);
    // Only host nodes have a string type; without that test a component and the host node it
    // renders could both give the same opacity. The last filter compares with undefined because a
    // truthiness test would drop the zeros.
    const opacities = screen
      .getByTestId(asset)
      .findAll((n) => typeof n.type === 'string' && n.props.style !== undefined)
      .map((n) => (StyleSheet.flatten(n.props.style) as { opacity?: number }).opacity)
      .filter((o) => o !== undefined);
    expect(opacities).toEqual(shown);
  });
});
