import { PROFILE_IDS, expect, test } from './fixtures';
import { signIn } from './sign-in';

test('the browser build cannot register for push: the switch says so and returns to the record', async ({ page, platform }) => {
  await signIn(page);
  await page.goto('/club/notification-preference');
  await expect(page.getByText('Nouvelles convocations et rappels de réponse')).toBeVisible();
  const switches = page.getByRole('switch');
  await expect(switches).toHaveCount(3);
  for (const toggle of await switches.all()) await expect(toggle).not.toBeChecked();

  const userReads = () => platform.requests('GET', new RegExp(`/users/${PROFILE_IDS.camille}$`)).length;
  const before = userReads();
  await page.getByRole('switch', { name: 'Commentaires' }).click();
  await expect(page.getByText('Impossible de mettre à jour vos préferences de notification. Veuillez rééssayer plus tard.')).toBeVisible();
  await expect.poll(userReads).toBe(before + 1);
  for (const toggle of await switches.all()) await expect(toggle).not.toBeChecked();
  expect(platform.requests('POST', /\/pushToken$/)).toHaveLength(0);
});
