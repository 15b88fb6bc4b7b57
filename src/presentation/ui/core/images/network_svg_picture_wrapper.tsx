import { useEffect, useState } from 'react';
import { type DimensionValue, View } from 'react-native';
import { parse, SvgXml } from 'react-native-svg';

/** Loaded pictures by address, for the life of the process. */
const pictureCache = new Map<string, string>();

/** Fetches and checks an SVG; rejects on a failed reply or a text that is not SVG. */
export async function loadNetworkSvg(url: string): Promise<string> {
  const cached = pictureCache.get(url);
  if (cached !== undefined) return cached;
  const response = await fetch(url);
  if (!response.ok) throw new Error(`SVG request failed: ${String(response.status)}`);
  const xml = await response.text();
  if (parse(xml)?.tag !== 'svg') throw new Error('Not an SVG document');
  pictureCache.set(url, xml);
  return xml;
}

/** Clears the loaded pictures (tests). */
export function clearNetworkSvgCache(): void {
  pictureCache.clear();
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
