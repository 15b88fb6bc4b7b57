import type { DemoReply } from './http_types';

// The publication label icons ("/images/labels/0.svg" … "3.svg"): a white sign on a brand
// square, so that an icon-only label reads on either theme and a chip icon on the brand chip.

const SQUARE = '<rect width="16" height="16" rx="4" fill="#FF4800"/>';
const LINE = 'stroke="#FFFFFF" stroke-width="1.4" stroke-linecap="round" fill="none"';

function icon(sign: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16">${SQUARE}${sign}</svg>`;
}

/** By label: exclusive (a star), interview (a microphone), live (a broadcast), opinion (quotes). */
export const LABEL_ICONS: ReadonlyArray<string> = Object.freeze([
  icon(
    '<path d="M8 3.2 9.4 6.1l3.2.4-2.3 2.2.6 3.1L8 10.3l-2.9 1.5.6-3.1-2.3-2.2 3.2-.4z" fill="#FFFFFF"/>',
  ),
  icon(
    `<rect x="6.25" y="3" width="3.5" height="6" rx="1.75" fill="#FFFFFF"/><path d="M4.75 7.5a3.25 3.25 0 0 0 6.5 0M8 10.75V13M6 13h4" ${LINE}/>`,
  ),
  icon(
    `<circle cx="8" cy="8" r="1.8" fill="#FFFFFF"/><path d="M5.2 4.8a4.5 4.5 0 0 0 0 6.4M10.8 4.8a4.5 4.5 0 0 1 0 6.4" ${LINE}/>`,
  ),
  icon(
    '<path d="M3.8 11.5V8.7c0-2 1-3.4 3-4.1l.4.9c-1.1.5-1.6 1.2-1.6 2.1h1.3v3.9zm5 0V8.7c0-2 1-3.4 3-4.1l.4.9c-1.1.5-1.6 1.2-1.6 2.1h1.3v3.9z" fill="#FFFFFF"/>',
  ),
]);

const LABEL_ICON_PATH = /^\/images\/labels\/(0|[1-9]\d*)\.svg$/;
const ONE_DAY_S = 86_400;

/** The reply for a label icon's path, or undefined for any other path. */
export function labelIconReply(path: string): DemoReply | undefined {
  const index = LABEL_ICON_PATH.exec(path)?.[1];
  const svg = index === undefined ? undefined : LABEL_ICONS[Number(index)];
  if (svg === undefined) return undefined;
  return {
    status: 200,
    contentType: 'image/svg+xml',
    body: svg,
    headers: { 'Cache-Control': `public, max-age=${ONE_DAY_S}` },
  };
}
