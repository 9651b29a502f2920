// The one-line search field of the jukebox screens; the caller reads the text from its controller.
import { du } from '../../utils/du.ts';
import { SuperImage } from '../../vantoview/super_image.tsx';
import { SuperTextFiled, TextFiledStyle } from '../../vantoview/super_text_filed.tsx';
import type { TextEditingController } from '../../vantoview/text_editing_controller.ts';

/**
 * The search text is no argument of `onSearch`: it lives in `controller`, which the field edits
 * and the caller reads.
 */
export interface SearchViewProps {
  controller: TextEditingController;
  hint: string;
  onSearch: () => void;
  /** Options no use sets. */
  autofocus?: boolean;
  showSearchButton?: boolean;
}

/**
 * Submitting from the keyboard and clicking the optional button both end in `onSearch`. The submit
 * goes through a wrapper that drops any argument, while the button uses `onSearch` itself as its
 * click handler.
 */
export function SearchView({
  controller,
  hint,
  onSearch,
  autofocus = false,
  showSearchButton = false,
}: SearchViewProps) {
  // `autofocus || undefined` leaves the data attribute out when the option is off; React would
  // write a plain false as the text "false".
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', width: '100%' }}
      data-autofocus={autofocus || undefined}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <SuperTextFiled
          style={TextFiledStyle.fill}
          radius={60}
          fillColor={0xffd9f3f2}
          controller={controller}
          hintText={hint}
          textInputAction="search"
          onSubmitted={() => onSearch()}
          prefix={
            <span style={{ display: 'flex', margin: `0 ${du(10)}` }}>
              <SuperImage
                path="assets/images/iv_search.png"
                type="asset"
                width={du(30)}
                height={du(30)}
                radius={0}
              />
            </span>
          }
        />
      </div>
      {showSearchButton && (
        <button type="button" onClick={onSearch} style={{ border: 0, background: 'none', color: '#36C1BA' }}>
          搜索
        </button>
      )}
    </div>
  );
}
