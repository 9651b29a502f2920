// "/FeedbackPage": the type tiles, the description, the pictures and the submit button. The page's
// argument is not read.
import { useEffect, useState } from 'react';
import { useController } from '../../../core/controller/use_controller.ts';
import { debounce } from '../../../extension/ex_extension.ts';
import { assetUrl } from '../../../vantoview/asset_url.ts';
import { SuperTextFiled, TextFiledStyle } from '../../../vantoview/super_text_filed.tsx';
import { FEEDBACK_MAX_LENGTH, FEEDBACK_TYPES, FeedbackController } from './feedback_controller.ts';
import styles from './feedback_page.module.css';
import { MemberPage, memberPageStyles as pageStyles } from '../widget/member_page.tsx';

/**
 * The keys must match the `type` values in FEEDBACK_TYPES. The record is typed by plain string, so
 * the compiler does not report a missing entry, and rendering a type without one would throw when
 * its icon is picked.
 */
const TYPE_ICONS: Record<string, [on: string, off: string]> = {
  '1': ['assets/images/iv_fb_yc.png', 'assets/images/iv_fb_ycb.png'],
  '2': ['assets/images/iv_fd_cdw.png', 'assets/images/iv_fb_cd.png'],
};

/** A picked file as a picture; its object URL lives as long as the tile. */
function PickedPicture({ file }: { file: Blob }) {
  // Null until the effect has run, so the first render draws no image instead of one with an empty
  // source.
  const [src, setSrc] = useState<string | null>(null);
  // The URL is created in an effect so that each one is paired with a cleanup, which React runs
  // when the file changes or the tile goes away. A URL made during rendering would have no such
  // pairing.
  useEffect(() => {
    const url = URL.createObjectURL(file);
    setSrc(url);
    // An object URL keeps its blob alive until it is revoked or the document is unloaded, so
    // without this, removed pictures would stay in memory.
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return src ? <img src={src} alt="" /> : null;
}

/**
 * Everything shown comes from the controller, and every action goes back to it. The add tile
 * disappears at five pictures and returns after a removal. Submitting calls questionAdd directly,
 * because the guard there already drops a repeated tap.
 */
export function FeedbackPage() {
  const c = useController(FeedbackController, () => new FeedbackController());
  // Picture keys join address and index, so equal addresses still get distinct keys. Removing
  // index 1 of three turns the last key from "url-2" into "url-1"; that tile is mounted anew and
  // makes a fresh object URL from the file it still holds.
  return (
    <MemberPage title="问题反馈" c={c} testId="feedback-page">
      <div className={styles.types}>
        {FEEDBACK_TYPES.map((t) => {
          // Drives both the pressed state and the icon: position 0 of the pair is the selected
          // picture, position 1 the unselected one.
          const on = c.feedbackType === t.type;
          return (
            <button
              key={t.type}
              type="button"
              className={styles.type}
              aria-pressed={on}
              onClick={() => c.setType(t.type)}
            >
              <img className={styles.typeIcon} src={assetUrl(TYPE_ICONS[t.type][on ? 0 : 1])} alt="" />
              <span>{t.label}</span>
            </button>
          );
        })}
      </div>
      <div className={styles.heading}>请描述具体问题</div>
      <div className={styles.input}>
        <SuperTextFiled
          style={TextFiledStyle.none}
          controller={c.textController}
          lines={3}
          maxLength={FEEDBACK_MAX_LENGTH}
          hintText="请描述具体问题"
          showClear={false}
          textColor={0xff333333}
          testId="feedback-text"
        />
        <div className={styles.counter} data-testid="feedback-counter">
          {c.counterText}
        </div>
      </div>
      <div className={styles.heading}>图片补充</div>
      <div className={styles.pictures}>
        {c.pictures.map((p, i) => (
          <div key={`${p.url}-${i}`} className={styles.picture} data-testid="feedback-picture">
            <PickedPicture file={p.file} />
            <button
              type="button"
              className={styles.remove}
              aria-label="删除图片"
              onClick={() => c.removeImage(i)}
            >
              <img src={assetUrl('assets/svg/ic_clsoe.svg')} alt="" />
            </button>
          </div>
        ))}
        {c.canAddImage && (
          <button
            type="button"
            className={styles.add}
            aria-label="添加图片"
            data-testid="feedback-add"
            onClick={() => debounce(() => void c.pickImage(), c)}
          >
            <img src={assetUrl('assets/images/bg_image_add.png')} alt="" />
          </button>
        )}
      </div>
      <button
        type="button"
        className={`${pageStyles.primaryButton} ${styles.submit}`}
        onClick={() => void c.questionAdd()}
      >
        提交反馈
      </button>
    </MemberPage>
  );
}
