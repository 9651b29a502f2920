// My QR code: the cached user and profile, read once; no request.
import { BaseController } from '../../../core/base_controller.ts';
import { CacheSpUtil } from '../../../utils/cache_sp_util.ts';
import type { UserEntity } from '../user_info/entity/user_entity.ts';
import type { UserInfoEntity } from '../user_info/entity/user_info_entity.ts';

/** How the customer's code shows: the server's picture, or the code drawn from its text. */
export type MyQrSource = { kind: 'image'; src: string } | { kind: 'code'; text: string } | null;

const PICTURE = /\.(png|jpe?g|gif|webp|bmp|svg)(?:[?#].*)?$/i;

export function myQrSource(custQrcode: string | null | undefined): MyQrSource {
  const text = (custQrcode ?? '').trim();
  if (text === '') return null;
  return PICTURE.test(text) ? { kind: 'image', src: text } : { kind: 'code', text };
}

export class MyQRCodeController extends BaseController {
  userEntity: UserEntity | null = null;
  userInfoEntity: UserInfoEntity | null = null;

  override onInit(): void {
    super.onInit();
    this.userEntity = CacheSpUtil.getUserInfo() ?? null;
    this.userInfoEntity = CacheSpUtil.getUserMsgInfo() ?? null;
  }

  get qrSource(): MyQrSource {
    return myQrSource(this.userEntity?.custQrcode);
  }
}
