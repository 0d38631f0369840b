/**
 * Display width of a text in columns: 1 for every UTF-16 unit with code 1 to 126 or 65376 to 65439 (ASCII and
 * half-width forms), 2 for every other unit (Chinese characters and the rest).
 */
export function displayWidth(text: string | null | undefined): number {
  if (!text) return 0;
  let cols = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    cols += (c >= 1 && c <= 126) || (c >= 65376 && c <= 65439) ? 1 : 2;
  }
  return cols;
}
