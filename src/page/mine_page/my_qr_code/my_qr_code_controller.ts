// My QR code: the cached user and profile at once, then both read again from the server, so that a
// name or avatar changed a moment ago shows (the cache is refreshed only by the mine tab otherwise).
import { OwnProfileApi } from '../../../api/own_profile.ts';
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
  private closed = false;

  override onInit(): void {
    super.onInit();
    this.userEntity = CacheSpUtil.getUserInfo() ?? null;
    this.userInfoEntity = CacheSpUtil.getUserMsgInfo() ?? null;
  }

  override onClose(): void {
    this.closed = true;
    super.onClose();
  }

  override onReady(): void {
    super.onReady();
    void this.readAgain();
  }

  /** Each time the page shows; a failed read keeps the cached card. */
  async readAgain(): Promise<void> {
    try {
      const { user, info } = await OwnProfileApi.refresh();
      if (this.closed) return;
      if (user) this.userEntity = user;
      if (info) this.userInfoEntity = info;
      this.update();
    } catch {
      // Offline or refused: the cached records stay on the card.
    }
  }

  get qrSource(): MyQrSource {
    return myQrSource(this.userEntity?.custQrcode);
  }
}
