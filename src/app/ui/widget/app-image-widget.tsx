import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { scaled } from '@/app/framework/screen-scale';
import { AppColor, argb, type ArgbColor } from '@/app/ui/theme/app-color';

import { imageCacheClock, imageCacheKey } from './image-cache-clock';
import { LottiePlayer } from './lottie-player';
import { PictureImage } from './picture-image';
import { isWebAddress } from './web-view/web-address';
import { drawingFor, errorDrawing, type AppDrawing } from './icon/app-drawings';
import { ImageType, imageTypeOf } from './image-type';
import { SvgDrawing } from './svg-drawing';
import { sharedStyle } from './shared-style';
import { svgTextCache } from './svg-text-cache';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none';

export interface AppImageWidgetProps {
  path: string;
  /** True: `path` names one of the app's own pictures; false: it is a network address. */
  isAsset?: boolean;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** Tint of vector pictures; raster images and animations ignore it. */
  color?: ArgbColor;
  /** What the picture shows, for a picture that informs; absent, it only decorates and is not announced. */
  description?: string;
  testID?: string;
}

const aspect: Record<ImageFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
  none: 'xMidYMid meet',
};

/** An SVG, raster or animated picture from the app's own drawings or from the network. */
export function AppImageWidget(props: AppImageWidgetProps) {
  const kind = imageTypeOf(props.path);
  const box = { width: props.width, height: props.height };
  if (props.isAsset) {
    const drawing = kind === ImageType.lottie ? undefined : drawingFor(props.path);
    const tint = kind === ImageType.svg ? props.color : undefined;
    return (
      <Drawing drawing={drawing ?? errorDrawing} tint={drawing ? tint : undefined} {...props} box={box} />
    );
  }
  // Only the web's own addresses load: an empty text, a file or a content address from the
  // service's configuration would reach into the device.
  if (!isWebAddress(props.path)) return <Drawing {...props} box={box} drawing={errorDrawing} />;
  switch (kind) {
    case ImageType.svg:
      return <NetworkSvg {...props} box={box} />;
    case ImageType.lottie:
      return <NetworkAnimation {...props} box={box} />;
    default:
      return <NetworkImage {...props} box={box} />;
  }
}

interface Part extends AppImageWidgetProps {
  box: { width?: number; height?: number };
}

function Drawing({
  drawing,
  tint,
  box,
  fit = 'contain',
  testID,
}: Part & { drawing: AppDrawing; tint?: ArgbColor }) {
  return (
    <SvgDrawing
      testID={testID}
      xml={drawing.xml}
      width={box.width ?? '100%'}
      height={box.height ?? '100%'}
      color={argb(tint ?? drawing.color)}
      preserveAspectRatio={aspect[fit]}
    />
  );
}

function Placeholder() {
  // Hidden from screen readers: a picture still loading is not worth a nameless progress bar.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none" aria-hidden>
      <ActivityIndicator testID="app-image-placeholder" size={scaled(20)} color={argb(AppColor.brandBlue)} />
    </View>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

function NetworkSvg(props: Part) {
  const url = props.path;
  // Keyed by address, so a picture whose address changes never shows the old one's text.
  const [loaded, setLoaded] = useState<{ url: string; text?: string; failed?: boolean }>(() => ({
    url,
    text: svgTextCache.peek(url),
  }));
  const known = loaded.url === url ? loaded : { url, text: svgTextCache.peek(url) };
  const missing = known.text === undefined && !known.failed;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    svgTextCache.load(url).then(
      (text) => live && setLoaded({ url, text }),
      () => live && setLoaded({ url, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [url, missing]);
  const errorLook = <Drawing {...props} drawing={errorDrawing} />;
  if (known.failed) return errorLook;
  const tint = props.color === undefined ? undefined : argb(props.color);
  const drawing =
    known.text === undefined ? null : (
      <SvgDrawing
        testID={props.testID}
        xml={known.text}
        width={props.box.width ?? '100%'}
        height={props.box.height ?? '100%'}
        color={tint}
        fill={tint}
        preserveAspectRatio={aspect[props.fit ?? 'contain']}
        onError={ignoreUnreadable}
        fallback={errorLook}
      />
    );
  // A drawing of a given size is its own box: a row of a long list mounts one element less for it.
  if (drawing && props.box.width !== undefined && props.box.height !== undefined) return drawing;
  return <View style={sharedStyle(props.box)}>{drawing ?? <Placeholder />}</View>;
}

/** A text that does not parse as SVG shows the error look (the fallback) and needs no log. */
const ignoreUnreadable = () => {};

/** The fetch time of the cached copy of `url` to show; undefined while it is being looked up. */
function useImageFetchTime(url: string): number | undefined {
  const [known, setKnown] = useState(() => ({ url, at: imageCacheClock.fetchTimeNow(url) }));
  const at = known.url === url ? known.at : undefined;
  useEffect(() => {
    if (at !== undefined) return;
    let live = true;
    void imageCacheClock.fetchTime(url).then((time) => {
      if (live) setKnown({ url, at: time });
    });
    return () => {
      live = false;
    };
  }, [url, at]);
  return at;
}

function NetworkImage(props: Part) {
  const [state, setState] = useState<LoadState>('loading');
  const fetchedAt = useImageFetchTime(props.path);
  if (state === 'failed') return <Drawing {...props} drawing={errorDrawing} />;
  return (
    <View style={props.box}>
      {fetchedAt === undefined ? null : (
        <PictureImage
          testID={props.testID}
          source={{ uri: props.path, cacheKey: imageCacheKey(props.path, fetchedAt) }}
          cachePolicy="disk"
          accessibilityLabel={props.description ?? ''}
          contentFit={props.fit ?? 'cover'}
          style={styles.fill}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? <Placeholder /> : null}
    </View>
  );
}

function NetworkAnimation(props: Part) {
  const [state, setState] = useState<LoadState>('loading');
  if (state === 'failed') return <Drawing {...props} drawing={errorDrawing} />;
  return (
    <View style={props.box}>
      <LottiePlayer
        testID={props.testID}
        source={{ uri: props.path }}
        autoPlay
        loop
        style={styles.fill}
        onAnimationLoaded={() => setState('loaded')}
        onAnimationFailure={() => setState('failed')}
      />
      {state === 'loading' ? <Placeholder /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
