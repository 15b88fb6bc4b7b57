import { useEffect, useState } from 'react';
import { type DimensionValue, View } from 'react-native';
import { parse, SvgXml } from 'react-native-svg';

import { REQUEST_TIMEOUT_MS } from '../../../../core/utils/request_timeout';

/**
 * One request per address, shared by every view that shows it, for the life of the process. A
 * failed request is dropped, so the next view to show the address asks again.
 */
const pictureRequests = new Map<string, Promise<string>>();

/** `work`, or a rejection once `ms` have passed without an answer. */
function withinTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('SVG request timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

async function fetchSvg(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`SVG request failed: ${String(response.status)}`);
  const xml = await response.text();
  if (parse(xml)?.tag !== 'svg') throw new Error('Not an SVG document');
  return xml;
}

/**
 * Fetches and checks an SVG, with the app's request time-out; rejects on a failed or late reply
 * or a text that is not SVG.
 */
export function loadNetworkSvg(url: string): Promise<string> {
  const pending = pictureRequests.get(url);
  if (pending !== undefined) return pending;
  const request = withinTimeout(fetchSvg(url), REQUEST_TIMEOUT_MS);
  pictureRequests.set(url, request);
  request.catch(() => {
    if (pictureRequests.get(url) === request) pictureRequests.delete(url);
  });
  return request;
}

/** Clears the loaded pictures (tests). */
export function clearNetworkSvgCache(): void {
  pictureRequests.clear();
}

type Margin =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
    };

function marginStyle(margin: Margin | undefined) {
  if (margin === undefined) return undefined;
  if (typeof margin === 'number') return { margin };
  return {
    marginTop: margin.top,
    marginRight: margin.right,
    marginBottom: margin.bottom,
    marginLeft: margin.left,
  };
}

/** An SVG icon from the network; takes no space at all once it has failed. */
export function NetworkSvgPictureWrapper({
  url,
  height,
  width,
  margin,
}: {
  url: string;
  height: DimensionValue;
  width: DimensionValue;
  margin?: Margin;
}) {
  const [state, setState] = useState<{ url: string; xml?: string; failed: boolean }>({
    url,
    failed: false,
  });
  useEffect(() => {
    let shown = true;
    loadNetworkSvg(url).then(
      (xml) => {
        if (shown) setState({ url, xml, failed: false });
      },
      () => {
        if (shown) setState({ url, failed: true });
      },
    );
    return () => {
      shown = false;
    };
  }, [url]);

  const current = state.url === url ? state : { url, failed: false };
  if (current.failed) return null;
  return (
    <View style={[{ width, height }, marginStyle(margin)]} testID="network-svg">
      {current.xml === undefined ? null : (
        <SvgXml
          xml={current.xml}
          width="100%"
          height="100%"
          color="#000000"
          fontSize={14}
          preserveAspectRatio="xMidYMid meet"
        />
      )}
    </View>
  );
}
