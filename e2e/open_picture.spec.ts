// The scanner without a camera: pictures picked from the album (with codes that are hard to find, and
// without a code), a code that is no business code, a closed hall and an opening refused because the
// table was taken meanwhile.
import { test, expect } from './fixtures.ts';
import {
  PHONE_B,
  closeRechargeOffer,
  demoQrPicture,
  openTablePage,
  pickInScanner,
  qrPicture,
  scanPicture,
  stateOf,
  startLoggedIn,
} from './open_helpers.ts';

test.beforeEach(async ({ page, context, baseURL }) => {
  await startLoggedIn(page, context, baseURL!);
});

test('a picked picture of a table code opens the same page as the camera @floor', async ({
  page,
  baseURL,
}) => {
  await page.getByRole('button', { name: '扫一扫', exact: true }).click();
  await expect(page.getByText('无法打开摄像头，可从相册选择二维码图片')).toBeVisible();
  // The URL form of the code works as well as the JSON one.
  await pickInScanner(page, await demoQrPicture(baseURL!, 'table-url', '100101'));
  const opening = page.getByTestId('ball-open-page');
  await expect(opening.getByTestId('open-table-title')).toHaveText('中式八球-1号台');
  await expect(page.getByTestId('recharge-dialog')).toBeVisible();
});

test('a picture without a code says so; codes that are hard to find open what they name', async ({
  page,
  baseURL,
}) => {
  await page.getByRole('button', { name: '扫一扫', exact: true }).click();
  const scanner = page.getByTestId('scan-page');
  // A picture with no code in it (one of the app's own drawings) leaves the scanner open, and says so.
  await pickInScanner(page, 'public/assets/images/bg_launch.png');
  await expect(page.getByText('未识别到二维码')).toBeVisible();
  await expect(scanner).toBeVisible();
  // An upright code with a block in its data that ZXing takes for a corner.
  await pickInScanner(page, await demoQrPicture(baseURL!, 'table', '100305'));
  const opening = page.getByTestId('ball-open-page');
  await expect(opening.getByTestId('open-table-title')).toHaveText('中式八球-5号台');
  await expect(opening.getByText('沃珀台球(滨江店)')).toBeVisible();
});

test('a code that is no business code shows its message, and nothing is asked of the server', async ({
  page,
  backend,
}) => {
  await scanPicture(page, await qrPicture('https://example.com/hello', 'not-a-business-code'));
  await expect(page.getByText('请扫码正确的二维码')).toBeVisible();
  await expect(page.getByTestId('scan-page')).toBeVisible();
  await expect(page.getByText('请扫码正确的二维码')).toBeHidden();
  // An id that is not a plain id is refused the same way.
  await pickInScanner(page, await qrPicture('{"bzType":"table","tableId":"1/../2"}', 'bad-id'));
  await expect(page.getByText('请扫码正确的二维码')).toBeVisible();
  expect(await backend.requests('customer/table/checkTableFinished')).toEqual([]);
});

test('a closed hall refuses every opening with its message and keeps its table free', async ({
  page,
  backend,
  baseURL,
}) => {
  const opening = await openTablePage(page, baseURL!, '100601');
  await opening.getByText('押金开台', { exact: true }).click();
  await expect(page.getByText('门店已停业')).toBeVisible();
  await expect(page.getByTestId('demo-wx-sheet')).toBeHidden();
  expect(await backend.requests('customer/table/depositOpen')).toEqual([]);
  expect((await stateOf(backend)).orders).toEqual([]);
});

test('an opening refused by the server changes nothing: the table was taken meanwhile', async ({
  page,
  backend,
  baseURL,
}) => {
  const opening = await openTablePage(page, baseURL!, '100101');
  await closeRechargeOffer(page);
  await backend.control('/__test/seed/order', { phone: PHONE_B, tableId: '100101' });
  await opening.getByText('会员开台', { exact: true }).click();
  await expect(page.getByText('该桌台正在使用中！')).toBeVisible();
  await expect(opening).toBeVisible();
  expect((await stateOf(backend)).orders).toEqual([]);
  expect(await backend.requests('customer/table/openTable')).toEqual([]);
});
