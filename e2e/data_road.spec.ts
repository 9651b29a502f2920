// The whole data road in the browser: controller → request wrapper → HTTP layer → demo backend, and
// back to the page's load-state views and the toast.
import { expect, test } from './fixtures.ts';

const PATH = 'system/config/findByConfig';
const PAGE = '/testbed.html?page=data_road';

test('a system configuration loads in page mode, with the app headers', async ({ page, backend }) => {
  await page.goto(PAGE);
  await expect(page.getByTestId('config')).toHaveText('定位方式：1');
  const [req] = await backend.requests(PATH);
  expect(req.query).toEqual({ configId: '154' });
  expect(req.headers.projectname).toBe('kuvo_customer');
  expect(req.headers.version).toMatch(/^\d+\.\d+\.\d+/);
  expect(req.headers.brand).toBeTruthy();
  // The browser does not let script set it; the request must still go out.
  expect(req.headers['user-agent']).not.toBe('Android');
  expect(req.headers.authorization).toBeUndefined();
});

test('code 500 with a msg: the toast shows it and the page its error view; retry recovers', async ({
  page,
  backend,
}) => {
  await backend.fault({ path: PATH, kind: 'envelope', code: 500, msg: '配置服务维护中', times: 1 });
  await page.goto(PAGE);
  await expect(page.getByText('配置服务维护中')).toBeVisible();
  await expect(page.getByText('加载失败')).toBeVisible();
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByTestId('config')).toHaveText('定位方式：1');
});

test('code 204: the error view without a toast, and retry recovers', async ({ page, backend }) => {
  await backend.fault({ path: PATH, kind: 'envelope', code: 204, msg: '静默', times: 1 });
  await page.goto(PAGE);
  await expect(page.getByText('加载失败')).toBeVisible();
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByTestId('config')).toHaveText('定位方式：1');
});

test('offline: the toast and the network-error view; retry recovers once back online', async ({
  page,
  context,
  backend,
}) => {
  await page.goto(PAGE);
  // The first load is answered (so the backend has counted it) before the count is read.
  await expect(page.getByTestId('config')).toHaveText('定位方式：1');
  const before = (await backend.requests(PATH)).length;
  await context.setOffline(true);
  await page.getByTestId('reload').click();
  await expect(page.getByText('无法连接服务器，请检查您的网络环境！')).toBeVisible();
  await expect(page.getByText('哎呀，网络出错了')).toBeVisible();
  // Offline, nothing was sent.
  expect((await backend.requests(PATH)).length).toBe(before);
  await context.setOffline(false);
  await page.getByRole('button', { name: '刷新' }).click();
  await expect(page.getByTestId('config')).toHaveText('定位方式：1');
});
