// The messaging gateway answers its pairing QR as markup, JSON or a bare
// picture address. Only a picture address is taken from it, so nothing the
// gateway sends is ever inserted as markup.

const DATA_URL = /data:image\/(?:png|jpe?g|gif|webp);base64,[A-Za-z0-9+/]+={0,2}/i;
const IMG_SRC = /<img\b[^>]*?\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)')/i;

/**
 * The picture address in a gateway QR answer, or null when it holds none:
 * the first base64 data URL of a PNG, JPEG, GIF or WebP picture found in the
 * text (inside markup, JSON or on its own), else the `src` of the first
 * `<img>` when that is an absolute http or https address, else the answer or
 * one of its JSON text values when it is such an address. SVG pictures and
 * every other kind of address are refused.
 */
export function extractQrPicture(answer: unknown): string | null {
  if (typeof answer !== 'string' || answer === '') return null;
  for (const text of candidateTexts(answer)) {
    const data = DATA_URL.exec(text);
    if (data) return data[0];
  }
  for (const text of candidateTexts(answer)) {
    const img = IMG_SRC.exec(text);
    if (img) {
      const src = decodeAttribute(img[1] ?? img[2] ?? '');
      if (isWebAddress(src)) return src;
    }
  }
  for (const text of candidateTexts(answer)) {
    const value = text.trim();
    if (isWebAddress(value)) return value;
  }
  return null;
}

/** The answer itself, then every text value inside it when it is JSON. */
function candidateTexts(answer: string): string[] {
  const texts = [answer];
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch {
    return texts;
  }
  collectTexts(parsed, texts, 0);
  return texts;
}

function collectTexts(value: unknown, into: string[], depth: number): void {
  if (depth > 5) return;
  if (typeof value === 'string') {
    into.push(value);
  } else if (value !== null && typeof value === 'object') {
    for (const inner of Object.values(value)) collectTexts(inner, into, depth + 1);
  }
}

function decodeAttribute(value: string): string {
  return value.replace(/&amp;/g, '&').trim();
}

function isWebAddress(text: string): boolean {
  if (!/^https?:\/\/\S+$/i.test(text)) return false;
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}
