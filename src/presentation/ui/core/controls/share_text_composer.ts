import type { ShareText } from '../../../../domain/models/share/share_text';

/** The text, an empty line, then the item's address on the site: `webBase` + `urlPath`. */
export function composeShareText(shareText: ShareText, webBase: string): string {
  return `${shareText.text}\n\n${webBase}${shareText.urlPath}`;
}
