import type { ImageSource } from 'expo-image';

const WEB_ADDRESS = /^https?:\/\/[^/?#\s]/i;

/**
 * The image source of a picture address from the network, or null when it is not an http(s)
 * address. expo-image also reads other schemes (inline hashes, local files, assets) and can throw
 * on a malformed one while drawing, so a reply's text never reaches it unchecked.
 */
export function networkImageSource(address: string | null | undefined): ImageSource | null {
  return address != null && WEB_ADDRESS.test(address) ? { uri: address } : null;
}
