import { test, expect, seedPrefs } from './fixtures.ts';

test('a tap on no control hides the keyboard; a tap on a control keeps it', async ({ page }) => {
  await seedPrefs(page, { agreePolicy: true, isRequestLocationPermission: true });
  await page.goto('/');
  await page.getByText('请点击登录').click();
  const heading = page.getByRole('heading', { name: '注册/登录' });
  await expect(heading).toBeVisible();
  const phone = page.getByPlaceholder('输入登录账号');

  await phone.focus();
  await page.getByPlaceholder('请输入验证码').click();
  await expect(page.getByPlaceholder('请输入验证码')).toBeFocused();

  await phone.focus();
  await heading.click();
  await expect(phone).not.toBeFocused();
});
