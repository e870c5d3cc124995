import { Image } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AuthState } from '@/data/auth-state';

import { colors, radii, spacing, withAlpha } from '../theme';
import { avatarSource, type AvatarSource } from './ChildAvatar';
import { clampOffset, containSize, doubleTapZoom, MIN_SCALE, pinchStep, type Size } from './photo-zoom';
import { kitTexts } from './texts';
import { useImageSource } from './use-image-source';

export interface PhotoViewerProps {
  visible: boolean;
  /** A web address, loaded as `ChildAvatar` loads it (the session only to the API's origin); anything else shows the fallback. */
  photo: string | null | undefined;
  onClose: () => void;
  /** What a screen reader says for the photo. */
  photoLabel: string;
  /** The screen reader's action that closes the viewer. */
  closeLabel: string;
  /** Whether a single tap on the photo closes the viewer; without it, give `children` a close button. */
  closeOnTap?: boolean;
  /** Shown in place of the photo when it cannot be loaded. */
  fallback: ReactNode;
  /** Opacity of the black backdrop. */
  backdropOpacity?: number;
  cornerRadius?: number;
  /** Drawn over the photo, outside the zoom (a caption, a close button). */
  children?: ReactNode;
}

const BLACK = '#000000';
const ZOOM_MS = 220;

/**
 * A photo over a dark backdrop, whole and zoomable (pinch, double tap, pan once zoomed in);
 * a single tap anywhere closes it.
 */
export function PhotoViewer({ visible, photo, onClose, backdropOpacity = 0.87, children, ...body }: PhotoViewerProps) {
  const source = avatarSource(photo, AuthState.instance.accessToken);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={visible ? body.photoLabel : undefined}
    >
      {visible ? (
        <GestureHandlerRootView style={[styles.root, { backgroundColor: withAlpha(BLACK, backdropOpacity) }]}>
          {/* Opened afresh for each photo: whole, not zoomed, not failed. */}
          <ViewerBody key={source?.uri ?? ''} source={source} onClose={onClose} {...body} />
          {children ? (
            <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
              {children}
            </View>
          ) : null}
        </GestureHandlerRootView>
      ) : null}
    </Modal>
  );
}

interface ViewerBodyProps extends Pick<PhotoViewerProps, 'onClose' | 'photoLabel' | 'closeLabel' | 'closeOnTap' | 'fallback' | 'cornerRadius'> {
  source: AvatarSource | null;
}

const NO_SIZE: Size = { width: 0, height: 0 };

function ViewerBody({ source, onClose, photoLabel, closeLabel, closeOnTap = true, fallback, cornerRadius = radii.lg }: ViewerBodyProps) {
  const [frame, setFrame] = useState<Size>(NO_SIZE);
  const [photoSize, setPhotoSize] = useState<Size | null>(null);
  const image = useImageSource(source);
  const drawn = image?.status === 'ready' ? image.source : null;
  const [imageFailed, setFailed] = useState(false);
  const failed = imageFailed || image === null || image.status === 'failed';
  const scale = useSharedValue(MIN_SCALE);
  const x = useSharedValue(0);
  const y = useSharedValue(0);

  // The photo is laid out whole inside a margin, so that its rounded corners show.
  const box = useMemo(
    () => containSize({ width: Math.max(0, frame.width - 2 * spacing.lg), height: Math.max(0, frame.height - 2 * spacing.lg) }, photoSize),
    [frame, photoSize],
  );
  const zoomable = photoSize !== null && !failed;

  const gesture = useMemo(() => {
    const centre = { x: frame.width / 2, y: frame.height / 2 };
    const pinch = Gesture.Pinch()
      .enabled(zoomable)
      .onChange((event) => {
        const next = pinchStep(
          { scale: scale.get(), x: x.get(), y: y.get() },
          event.scaleChange,
          { x: event.focalX - centre.x, y: event.focalY - centre.y },
          box,
          frame,
        );
        scale.set(next.scale);
        x.set(next.x);
        y.set(next.y);
      });
    const pan = Gesture.Pan()
      .enabled(zoomable)
      .averageTouches(true)
      .onChange((event) => {
        if (scale.get() <= MIN_SCALE) return;
        x.set(clampOffset(x.get() + event.changeX, box.width, frame.width, scale.get()));
        y.set(clampOffset(y.get() + event.changeY, box.height, frame.height, scale.get()));
      });
    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .enabled(zoomable)
      .onEnd((event, success) => {
        if (!success) return;
        const next = doubleTapZoom({ scale: scale.get(), x: x.get(), y: y.get() }, { x: event.x - centre.x, y: event.y - centre.y }, box, frame);
        scale.set(withTiming(next.scale, { duration: ZOOM_MS }));
        x.set(withTiming(next.x, { duration: ZOOM_MS }));
        y.set(withTiming(next.y, { duration: ZOOM_MS }));
      });
    const tap = Gesture.Tap()
      .runOnJS(true)
      .withTestId('photo-viewer-tap')
      .onEnd((_event, success) => {
        if (success) onClose();
      });
    // A single tap waits until it cannot be the start of a double tap.
    return Gesture.Simultaneous(pinch, pan, closeOnTap ? Gesture.Exclusive(doubleTap, tap) : doubleTap);
  }, [box, frame, zoomable, closeOnTap, onClose, scale, x, y]);

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setFrame((current) => (current.width === width && current.height === height ? current : { width, height }));
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onClose();
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        accessible
        // A plain button where a tap closes it: the browser has no image-button role.
        accessibilityRole={closeOnTap ? 'button' : 'image'}
        accessibilityLabel={photoLabel}
        accessibilityActions={closeOnTap ? [{ name: 'activate', label: closeLabel }] : undefined}
        onAccessibilityAction={closeOnTap ? onAccessibilityAction : undefined}
        onLayout={onLayout}
        style={styles.frame}
      >
        {failed ? (
          fallback
        ) : (
          <Animated.View
            testID="photo-viewer-photo"
            style={[{ width: box.width, height: box.height, borderRadius: cornerRadius }, styles.photo, zoomStyle]}
          >
            {drawn !== null ? (
              <Image
                testID="photo-viewer-image"
                source={drawn}
                contentFit="contain"
                accessible={false}
                accessibilityLabel=""
                style={StyleSheet.absoluteFill}
                onLoad={(event) => setPhotoSize({ width: event.source.width, height: event.source.height })}
                onError={() => setFailed(true)}
              />
            ) : null}
            {photoSize === null ? (
              <ActivityIndicator accessibilityLabel={kitTexts.loading} color={colors.accent} style={StyleSheet.absoluteFill} />
            ) : null}
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  photo: { overflow: 'hidden' },
});
