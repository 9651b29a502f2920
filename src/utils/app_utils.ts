// Login state and login gate, default banners and pay-method icons.
import { Dict, DictKey, DictUtils } from './dict_utils.ts';
import { LoginGate } from './login_gate.ts';
import { ObjUtil } from './obj_util.ts';

export const PAY_EMPTY_ICON = 'assets/images/ic_pay_empty.png';

function findPayRow(key: DictKey, payType: string, payTypeDesc: string | null | undefined): Dict | undefined {
  const desc = ObjUtil.isEmpty(payTypeDesc) ? undefined : payTypeDesc;
  return DictUtils.list(key).find(
    (d) => d.value === payType || d.label === payType || (desc !== undefined && d.label === desc),
  );
}

/** The asset path of a pay method's icon, by code or label, `pay` rows first, then `payScreen`. */
function getPayTypeAssetImage(payType: unknown, payTypeDesc?: string | null): string {
  if (ObjUtil.isEmpty(payType)) return PAY_EMPTY_ICON;
  const type = String(payType);
  const row = findPayRow(DictKey.pay, type, payTypeDesc) ?? findPayRow(DictKey.payScreen, type, payTypeDesc);
  return row?.data ?? PAY_EMPTY_ICON;
}

export const AppUtils = { ...LoginGate, getPayTypeAssetImage };
