// Feedback: a type, a description of up to 300 characters and up to five uploaded pictures, sent in one
// request. Nothing is kept once the page is left.
import { BaseController } from '../../../core/base_controller.ts';
import { AppHttp } from '../../../core/http/app_http.ts';
import { AppNavigator } from '../../../core/router/app_navigator.ts';
import { UploadEntity } from '../../../entity/upload_entity.ts';
import { characters } from '../../../utils/characters.ts';
import { showToast } from '../../../utils/toast_utils.ts';
import { LoadEnum } from '../../../vantolib/core/super_core.ts';
import { AppNetError } from '../../../vantolib/net/app_net_error.ts';
import { TextEditingController } from '../../../vantoview/text_editing_controller.ts';
import { FlowGuard } from '../../../utils/flow_guard.ts';
import { pickPicture } from '../pick_picture.ts';

export const FEEDBACK_MAX_LENGTH = 300;
export const FEEDBACK_MAX_IMAGES = 5;
export const FEEDBACK_TYPES = [
  { type: '1', label: '功能异常' },
  { type: '2', label: '需求建议' },
] as const;

/** Characters as a reader counts them: an emoji or a combined character is one. */
export function perceivedLength(text: string): number {
  return characters(text).length;
}

/** The message for a description that cannot be sent, or null. Blanks alone are a description. */
export function feedbackProblem(text: string): string | null {
  return text === '' ? '请描述具体问题' : null;
}

export function feedbackBody(text: string, imageUrls: readonly string[], feedbackType: string) {
  return {
    queDescribe: text,
    imgList: imageUrls.map((imgUrl) => ({ imgUrl })),
    queStatus: feedbackType,
    queType: '3',
  };
}

/** An uploaded picture: its address on the server and the picked file the page shows. */
export interface FeedbackPicture {
  url: string;
  // A feedback picture is the uploader's own on the server, read only with a login, so the page
  // shows the file it picked rather than asking for it again.
  file: Blob;
}

export class FeedbackController extends BaseController {
  readonly textController = new TextEditingController();
  pictures: readonly FeedbackPicture[] = [];
  feedbackType = '1';
  private unsubscribe: (() => void) | null = null;
  /** A second tap before the loading overlay covers the button sends nothing. */
  private readonly sending = new FlowGuard();

  override onInit(): void {
    super.onInit();
    // The counter follows the typing.
    this.unsubscribe = this.textController.subscribe(() => this.update());
  }

  get counterText(): string {
    return `${perceivedLength(this.textController.text)}/${FEEDBACK_MAX_LENGTH}`;
  }

  /** The addresses of the uploaded pictures, in the order they were added. */
  get imageUrls(): string[] {
    return this.pictures.map((p) => p.url);
  }

  get canAddImage(): boolean {
    return this.pictures.length < FEEDBACK_MAX_IMAGES;
  }

  setType(type: string): void {
    this.feedbackType = type;
    this.update();
  }

  removeImage(index: number): void {
    this.pictures = this.pictures.filter((_, i) => i !== index);
    this.update();
  }

  async pickImage(): Promise<void> {
    if (!this.canAddImage) return;
    const file = await pickPicture();
    if (!file) return;
    void this.request(
      async () => {
        const answer = await AppHttp.upload(file, { businessType: 'problem' }, UploadEntity);
        if (!answer || answer.url === '') throw AppNetError.noData();
        // A picture finishing after the fifth was added is not kept.
        if (this.canAddImage) this.pictures = [...this.pictures, { url: answer.url, file }];
        this.update();
      },
      { loadEnum: LoadEnum.loading },
    );
  }

  async questionAdd(): Promise<void> {
    const text = this.textController.text;
    const problem = feedbackProblem(text);
    if (problem) {
      showToast(problem);
      return;
    }
    const body = feedbackBody(text, this.imageUrls, this.feedbackType);
    await this.sending.run(() =>
      this.request(
        async () => {
          await AppHttp.post('/customer/question/add', { params: body });
          showToast('反馈成功！');
          AppNavigator.pop();
        },
        { loadEnum: LoadEnum.loading },
      ),
    );
  }

  override onClose(): void {
    this.unsubscribe?.();
    this.textController.dispose();
    super.onClose();
  }
}
