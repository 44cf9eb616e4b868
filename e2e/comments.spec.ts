import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './sign-in';

/** Opens the modal of the home card of today's training and shows its comment tab. */
async function openComments(page: Page): Promise<Locator> {
  await signIn(page);
  await page.locator('brv-home brv-invitation-item', { hasText: 'Entraînement collectif' }).first().click();
  const modal = page.locator('brv-event-modal');
  // The segment button, not the inner button that carries its label, takes the tap.
  await modal.locator('ion-segment-button', { has: page.getByRole('tab', { name: 'Commentaires' }) }).click();
  return modal.locator('brv-event-comments');
}

test('a comment posted from the event modal shows at once in the thread and reaches the platform', async ({ page, platform }) => {
  const thread = await openComments(page);
  await expect(thread.getByText('Ce soir on travaille les contre-attaques.')).toBeVisible();
  // Written two hours before the platform's now, in the members' zone.
  await expect(thread.locator('ion-item', { hasText: 'Ce soir on travaille' }).getByText('Il y a 2 heures', { exact: true })).toBeVisible();
  await expect(thread.getByText('1 commentaire', { exact: true })).toBeVisible();

  const send = thread.getByRole('button', { name: 'Envoyer' });
  await expect(send).toBeDisabled();
  await thread.getByRole('textbox', { name: 'Ajouter un commentaire' }).fill('Je prends les ballons.');
  await expect(send).toBeEnabled();
  await send.click();

  const posted = thread.locator('ion-item', { hasText: 'Je prends les ballons.' });
  await expect(posted).toBeVisible();
  await expect(posted.getByText('Il y a quelques secondes', { exact: true })).toBeVisible();
  await expect(thread.getByText('2 commentaires', { exact: true })).toBeVisible();
  await expect(thread.getByRole('textbox', { name: 'Ajouter un commentaire' })).toHaveValue('');

  // Posted for the selected profile, under the event's id rather than the invitation's.
  const [post] = platform.requests('POST', /\/comment$/);
  expect(post.body).toEqual({ comment: 'Je prends les ballons.' });
  expect(post.status).toBe(200);
  const eventId = post.path.match(/\/users\/1201\/events\/([^/]+)\/comment$/)?.[1];
  expect(eventId).toBeTruthy();
  const event = platform.state['events'][eventId!];
  expect(event.record.title).toBe('Entraînement collectif');
  expect(event.comments.map((comment: { comment: string }) => comment.comment)).toContain('Je prends les ballons.');
});

test('a refused comment keeps the typed text and shows the server\'s reason', async ({ page, platform }) => {
  platform.force({ method: 'POST', path: /\/comment$/, status: 422, body: 'Les commentaires sont fermés pour cet événement.' });
  const thread = await openComments(page);
  await thread.getByRole('textbox', { name: 'Ajouter un commentaire' }).fill('Un mot de trop');
  await thread.getByRole('button', { name: 'Envoyer' }).click();

  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Erreur', { exact: true })).toBeVisible();
  await expect(alert.getByText('Les commentaires sont fermés pour cet événement.')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(thread.getByRole('textbox', { name: 'Ajouter un commentaire' })).toHaveValue('Un mot de trop');
  await expect(thread.locator('ion-item', { hasText: 'Un mot de trop' })).toHaveCount(0);
  await expect(thread.getByText('1 commentaire', { exact: true })).toBeVisible();
});
