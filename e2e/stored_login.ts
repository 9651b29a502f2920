// What the app stores for a returning customer who consented earlier and is still logged in, made
// through the demo backend's SMS code; the journeys and the measuring scripts start from it.

/** Preferences of a customer who consented and answered the location question on an earlier start. */
export const CONSENTED: Record<string, unknown> = { agreePolicy: true, isRequestLocationPermission: true };

export async function storedLogin(origin: string, phone = '13800138000'): Promise<Record<string, unknown>> {
  const api = `${origin}/api`;
  const login = (await (
    await fetch(`${api}/customer/login?phone=${phone}&fromSource=app_customer&code=123456`)
  ).json()) as { data: { access_token: string } };
  const token = login.data.access_token;
  const user = (await (
    await fetch(`${api}/customer/club/mineInfo`, { headers: { Authorization: token } })
  ).json()) as { data: Record<string, unknown> };
  return { ...CONSENTED, Authorization: token, canLogin: true, userinfo: user.data };
}
