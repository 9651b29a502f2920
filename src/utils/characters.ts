// Text as a reader counts it: an emoji with its modifiers, or a letter with its combining marks, is
// one character. Falls back to code points where the platform cannot segment.

export function characters(text: string): string[] {
  const Seg = (Intl as { Segmenter?: typeof Intl.Segmenter }).Segmenter;
  if (!Seg) return Array.from(text);
  return Array.from(new Seg('zh', { granularity: 'grapheme' }).segment(text), (s) => s.segment);
}
