import React, { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Image, type ImageContentFit } from 'expo-image';

import { AppColors } from '@/core/res/AppColors';

import { CenterCircularLoading } from './CenterCircularLoading';
import { SvgAsset } from './icons/svgAssets';

/** A failed download is tried again this many times, this far apart. */
export const IMAGE_RETRIES = 3;
export const IMAGE_RETRY_DELAY_MS = 100;

/**
 * An http(s) address with a host: scheme, "//", a host name or a bracketed IPv6 address (with
 * optional user part and port), then optionally a path, query or fragment; no spaces or
 * control characters anywhere.
 */
const WEB_ADDRESS =
  /^https?:\/\/(?:[^\s/?#@[\]\\]+@)?(?:[^\s/?#@:[\]\\]+|\[[0-9a-f:.]+\])(?::\d{1,5})?(?:[/?#]\S*)?$/i;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/**
 * Whether a picture may be loaded from `url`: only from the web, over http or https. Scripts,
 * inline data, local files and malformed addresses are never handed to the image view.
 */
export function isPictureAddress(url: string): boolean {
  return WEB_ADDRESS.test(url) && !CONTROL_CHARACTER.test(url);
}

export type CachedImageProps = {
  /** The picture's address; anything but an http(s) address draws the logo (see above). */
  url: string;
  height?: DimensionValue;
  width?: DimensionValue;
  /** How the image fills its box; scaled down to fit when absent. */
  fit?: ImageContentFit;
  style?: StyleProp<ViewStyle>;
  /** What the picture shows, for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

type Status = 'loading' | 'loaded' | 'failed';

/**
 * A network image kept in the disk cache (expo-image decides how long a cached copy is kept
 * and scales large images down for memory). While loading it shows a progress circle; when
 * the download still fails after the retries, the app logo. An empty address has nothing to
 * load (the browser reports neither a load nor an error for it), and an address that is not
 * an http(s) one is not loaded at all: both show the logo at once.
 */
export function CachedImage(props: CachedImageProps) {
  // A new address starts afresh: loading, with all its retries.
  return <CachedImageView key={props.url} {...props} />;
}

function CachedImageView({
  url,
  height,
  width,
  fit = 'scale-down',
  style,
  accessibilityLabel,
  testID,
}: CachedImageProps) {
  const address = url.trim();
  const [attempt, setAttempt] = useState(0);
  const [status, setStatus] = useState<Status>(() =>
    isPictureAddress(address) ? 'loading' : 'failed',
  );
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(retryTimer.current), []);

  const onError = () => {
    if (attempt < IMAGE_RETRIES) {
      retryTimer.current = setTimeout(() => setAttempt((a) => a + 1), IMAGE_RETRY_DELAY_MS);
    } else {
      setStatus('failed');
    }
  };

  const box: ViewStyle = { width, height };

  if (status === 'failed') {
    return (
      <View
        style={[box, styles.failed, { backgroundColor: AppColors.primaryColor }, style]}
        accessible={accessibilityLabel !== undefined}
        accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID && `${testID}-failed`}
      >
        <SvgAsset path="assets/images/logo.svg" width="100%" height="100%" />
      </View>
    );
  }

  return (
    <View style={[box, styles.box, style]} testID={testID}>
      <Image
        key={`${address}#${attempt}`}
        testID={testID && `${testID}-image`}
        source={{ uri: address }}
        accessible={accessibilityLabel !== undefined}
        accessibilityLabel={accessibilityLabel}
        cachePolicy="disk"
        contentFit={fit}
        contentPosition="center"
        allowDownscaling
        style={StyleSheet.absoluteFill}
        onLoad={() => setStatus('loaded')}
        onError={onError}
      />
      {status === 'loading' && (
        <View style={styles.loading} pointerEvents="none">
          <CenterCircularLoading style={styles.loadingInset} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  failed: { padding: 32 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loadingInset: { padding: 30 },
});
