// A hall list of 60 halls in four pages of 15, made from the demo's own rows; each has an id of its own
// and a name ending with its place in the list. The journeys and the measuring scripts scroll it.
import type { Page } from '@playwright/test';

export async function sixtyHalls(page: Page): Promise<void> {
  let template: Record<string, unknown>[] | null = null;
  await page.route('**/api/customer/index/searchShopList', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { pageNum?: number };
    template ??= (
      (await (await route.fetch({ postData: { ...body, pageNum: 1, pageSize: 15 } })).json()) as {
        data: Record<string, unknown>[];
      }
    ).data;
    const n = body.pageNum ?? 1;
    const rows =
      n > 4
        ? []
        : template.map((r, i) => ({
            ...r,
            shopId: `${r.shopId}-${n}`,
            shopName: `门店·${(n - 1) * 15 + i + 1}`,
          }));
    await route.fulfill({ json: { code: 200, msg: '操作成功', data: rows } });
  });
}
