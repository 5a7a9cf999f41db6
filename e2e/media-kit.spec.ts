/*
 * Checks that the media kit form stops an invalid e-mail address at its field, and that correcting
 * it clears the message.
 */
import { expect, test } from './fixtures';
import { openTool, shot } from './tools';

test('media kit: an e-mail that is no address is pointed out by its field and not sent', async ({
  page,
  appUrl,
  backend,
}) => {
  // Two seconds of delay keep the prefill pending long enough to see and photograph its busy mark.
  await backend.fault({ path: '/kora-api/user/insights', delayMs: 2000, pass: true, times: 1 });
  const tool = await openTool(page, appUrl, backend, 'zuno_media_kit');
  await expect(tool.locator('.media-kit-prefill-busy')).toBeVisible();
  await page.screenshot({ path: 'test-results/look/media-kit-prefill-busy.png' });
  const email = tool.locator('.email-field');
  await expect(email).toHaveValue('hello@creator.example');
  await email.fill('hello at creator.example');
  await tool.getByRole('button', { name: 'Generate' }).click();
  await expect(tool.getByRole('alert')).toHaveText(
    'Enter an e-mail address such as name@example.com.',
  );
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await shot(page, 'media-kit-invalid-email');
  // Read after the alert has appeared, when the click has been handled.
  expect((await backend.requests('/settings/kora-cv')).length).toBe(0);

  await email.fill('hello@creator.example');
  await expect(tool.getByRole('alert')).toHaveCount(0);
});
