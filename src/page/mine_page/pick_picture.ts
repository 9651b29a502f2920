// One picture for an upload: photo access first (a refusal is told), then the picker; only pictures
// are taken. Null when there is nothing to upload.
import { isImageFile, photoPicker } from '../../platform/photo_picker.ts';
import { PermissionUtils } from '../../utils/permission_utils.ts';
import { showToast } from '../../utils/toast_utils.ts';

export const PHOTO_REFUSED = '请授予相册访问权限后重试！';

export async function pickPicture(): Promise<File | null> {
  if (!(await PermissionUtils.requestPhoto())) {
    showToast(PHOTO_REFUSED);
    return null;
  }
  const file = await photoPicker().pickImage();
  if (!file) return null;
  if (!isImageFile(file)) {
    showToast('请选择图片文件');
    return null;
  }
  return file;
}
