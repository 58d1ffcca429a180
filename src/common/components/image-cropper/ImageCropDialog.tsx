/*
 * Draws a full-screen modal in which the user moves and zooms a photo under a frame, then hands
 * the chosen rectangle to the caller. Position, zoom and frame are state passed to the Cropper as
 * controlled values, while the last finished rectangle waits in a ref until the check button sends
 * it with the photo's natural size. No pixels are cut here: applying, cancelling and a photo that
 * fails to load all leave through the callbacks, and the caller decides when the screen goes. Two
 * document listeners live as long as the screen, one for focus and one for Escape.
 */
import { type Ref, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import Cropper from 'react-easy-crop';

import { SvgAsset } from '../SvgAsset';
import type { CropRequest } from '../../../services/image-cropper/imageCropRequests';
import type { PixelRect } from '../../../services/imageEditService';
import {
  CROP_ZOOM,
  type CropFrame,
  type PixelSize,
  frameAspect,
} from '../../../services/image-cropper/cropRules';

// Rendered only in the browser: the crop view draws the photo and its frame with DOM elements.

export interface ImageCropDialogProps {
  readonly request: CropRequest;
  /**
   * While true, the close button is inert and a spinner replaces the check button, so the bar
   * cannot start a second apply.
   */
  readonly applying: boolean;
  readonly onCancel: () => void;
  readonly onFail: (error: unknown) => void;
  /**
   * `area` is in pixels of the photo at its natural size, not of the screen. A 4000 x 3000 photo
   * under a centred square at zoom 1 gives x 500, y 0, width 3000, height 3000.
   */
  readonly onApply: (area: PixelRect, photo: PixelSize) => void;
}

/**
 * Sets the order of the radio buttons. Each entry is also a React key, so it must be unique, and
 * any entry but 'square' is labelled as the original ratio.
 */
const FRAMES: readonly CropFrame[] = ['original', 'square'];
/**
 * Doubles as the text colour of the checked frame button, which is filled with CONTROLS_TEXT, so
 * these two colours must keep their contrast.
 */
const STAGE_COLOUR = '#000000';
const CONTROLS_COLOUR = '#1F1F1F';
const CONTROLS_TEXT = '#FFFFFF';

/** The crop screen: the photo under a frame of its own ratio or a square, moved and zoomed. */
export function ImageCropDialog({
  request,
  applying,
  onCancel,
  onFail,
  onApply,
}: ImageCropDialogProps) {
  const { t } = useTranslation();
  const { toolbarColor, toolbarWidgetColor } = request.settings;
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // Shared by the Cropper's gestures and the range input below: either one sets it and the other
  // follows.
  const [zoom, setZoom] = useState<number>(CROP_ZOOM.min);
  const [frame, setFrame] = useState<CropFrame>('original');
  // Null until the photo has loaded. Until then the check button is disabled and frameAspect works
  // without a photo size.
  const [photo, setPhoto] = useState<PixelSize | null>(null);
  // A ref, since nothing drawn depends on it: it is written when a movement ends and read only on
  // apply.
  const area = useRef<PixelRect | null>(null);
  const root = useRef<View>(null);
  const close = useRef<View>(null);

  // A modal screen keeps the focus: the picker sheet closing under it hands the focus back to
  // the button that opened the sheet, and Tab would walk the page beneath.
  useEffect(() => {
    // In the browser a View's ref holds its DOM element, which the React Native type does not
    // tell, hence the casts.
    const screen = root.current as unknown as HTMLElement | null;
    const start = () => (close.current as unknown as HTMLElement | null)?.focus();
    const keep = (event: FocusEvent) => {
      // Focus moving inside the screen passes, so Tab still walks its controls. The focus call
      // made here lands inside as well, so the listener does not trigger itself again.
      if (screen && event.target instanceof Node && !screen.contains(event.target)) start();
    };
    start();
    document.addEventListener('focusin', keep);
    return () => document.removeEventListener('focusin', keep);
  }, []);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onCancel();
    };
    // Tied to onCancel because the host passes a new function on each render; the old listener is
    // removed before the new one is added.
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onCancel]);

  const apply = () => {
    // The button is enabled as soon as the photo's size is known, which need not mean that a
    // rectangle has been reported; a press before that does nothing.
    if (photo && area.current && !applying) onApply(area.current, photo);
  };
  return (
    <View
      ref={root}
      style={styles.screen}
      role="dialog"
      aria-modal
      aria-label={t('imageCropper.title')}
    >
      <View style={[styles.bar, { backgroundColor: toolbarColor }]}>
        <BarButton
          ref={close}
          icon="assets/svg/close.svg"
          label={t('common.cancel')}
          color={toolbarWidgetColor}
          onPress={applying ? undefined : onCancel}
        />
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          style={[styles.title, { color: toolbarWidgetColor }]}
        >
          {t('imageCropper.title')}
        </Text>
        {applying ? (
          <View style={styles.barButton}>
            <ActivityIndicator color={toolbarWidgetColor} aria-label={t('imageCropper.working')} />
          </View>
        ) : (
          <BarButton
            icon="assets/svg/check_icon.svg"
            label={t('imageCropper.apply')}
            color={toolbarWidgetColor}
            onPress={photo ? apply : undefined}
          />
        )}
      </View>
      <View style={styles.stage}>
        <Cropper
          image={request.source}
          crop={crop}
          zoom={zoom}
          minZoom={CROP_ZOOM.min}
          maxZoom={CROP_ZOOM.max}
          aspect={frameAspect(frame, photo)}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            // The Cropper reports the area twice, first in percentages and then in pixels; only
            // the pixels are kept.
            area.current = pixels;
          }}
          onMediaLoaded={(media) =>
            setPhoto({ width: media.naturalWidth, height: media.naturalHeight })
          }
          mediaProps={{
            alt: t('imageCropper.photo'),
            // The element's error event says nothing useful about the cause, so a fixed Error goes
            // to the host, which fails this request with it.
            onError: () => onFail(new Error('The photo to crop could not be shown')),
          }}
          cropperProps={{ role: 'group', 'aria-label': t('imageCropper.cropArea') }}
          style={{ containerStyle: { backgroundColor: STAGE_COLOUR } }}
          keyboardStep={8}
        />
      </View>
      <View style={styles.controls}>
        <View role="radiogroup" aria-label={t('imageCropper.frame')} style={styles.frames}>
          {FRAMES.map((choice) => {
            const checked = choice === frame;
            return (
              <Pressable
                key={choice}
                role="radio"
                aria-checked={checked}
                onPress={() => setFrame(choice)}
                style={[styles.frame, checked ? styles.frameChecked : null]}
              >
                <Text style={{ color: checked ? STAGE_COLOUR : CONTROLS_TEXT }}>
                  {t(choice === 'square' ? 'imageCropper.square' : 'imageCropper.original')}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <input
          type="range"
          aria-label={t('imageCropper.zoom')}
          min={CROP_ZOOM.min}
          max={CROP_ZOOM.max}
          step={CROP_ZOOM.step}
          value={zoom}
          onChange={(event) => setZoom(Number(event.currentTarget.value))}
          style={{ width: '100%', accentColor: toolbarColor, margin: 0 }}
        />
      </View>
    </View>
  );
}

function BarButton({
  ref,
  icon,
  label,
  color,
  onPress,
}: {
  ref?: Ref<View>;
  icon: string;
  label: string;
  color: string;
  /**
   * Undefined means disabled and dimmed. The key is required, so each use has to state whether the
   * button can be pressed.
   */
  onPress: (() => void) | undefined;
}) {
  return (
    <Pressable
      ref={ref}
      role="button"
      aria-label={label}
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.barButton, onPress ? null : styles.inert]}
    >
      <SvgAsset asset={icon} mode="icon" color={color} />
    </Pressable>
  );
}

/**
 * The stage takes the height left by the bar and the controls, and clips the photo when zoom makes
 * it larger than that space.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: STAGE_COLOUR,
    zIndex: 1000,
  },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  inert: { opacity: 0.4 },
  // bold at this size reads as large text over the primary colour
  title: { flex: 1, marginHorizontal: 8, fontSize: 20, fontWeight: '700' },
  stage: { flex: 1, overflow: 'hidden' },
  controls: { backgroundColor: CONTROLS_COLOUR, padding: 16, gap: 16 },
  frames: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
  frame: {
    minWidth: 120,
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: CONTROLS_TEXT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // light on the dark bar: the theme's primary is too faint under small text there
  frameChecked: { backgroundColor: CONTROLS_TEXT },
});
