// A name on one line with the parts that match the search keyword in bold blue.
import { cssColor, type Color } from '../../../../vantoview/style_types.ts';
import { highlightSpans } from './search_highlight.ts';

export const HIGHLIGHT_COLOR = 0xff2196f3;

/** `fontSize` in logical pixels (not design units). */
export function SearchResult({
  keyword,
  text,
  color,
  fontSize,
}: {
  keyword: string;
  text: string;
  color: Color;
  fontSize: number;
}) {
  return (
    <div
      data-testid="search-result"
      style={{
        fontSize,
        color: cssColor(color),
        whiteSpace: 'pre',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        minWidth: 0,
      }}
    >
      {highlightSpans(keyword, text).map((s, i) =>
        s.match ? (
          <b key={i} data-highlight="" style={{ color: cssColor(HIGHLIGHT_COLOR), fontWeight: 700 }}>
            {s.text}
          </b>
        ) : (
          <span key={i}>{s.text}</span>
        ),
      )}
    </div>
  );
}
