// The grey, round-ended search field of the hall lists and the city picker: the field's own clear
// button, then the search icon, which is a button only where the caller gives it a tap.
import { SuperTextFiled, TextFiledStyle } from '../../../vantoview/super_text_filed.tsx';
import type { TextEditingController } from '../../../vantoview/text_editing_controller.ts';
import styles from './search_bar.module.css';
import { SearchIcon } from './small_icons.tsx';

export function SearchBar({
  controller,
  testId,
  onSubmitted,
  onIconTap,
}: {
  controller: TextEditingController;
  testId: string;
  /** The keyboard's search action, with the field's text. */
  onSubmitted: (text: string) => void;
  onIconTap?: () => void;
}) {
  return (
    <div className={styles.search}>
      <div className={styles.searchBox}>
        <div className={styles.field}>
          <SuperTextFiled
            style={TextFiledStyle.none}
            controller={controller}
            hintText="请输入搜索内容"
            textInputAction="search"
            showClear
            testId={testId}
            onSubmitted={onSubmitted}
          />
        </div>
        {onIconTap ? (
          <button type="button" className={styles.searchIcon} aria-label="搜索" onClick={onIconTap}>
            <SearchIcon />
          </button>
        ) : (
          <SearchIcon />
        )}
      </div>
    </div>
  );
}
