// Hostile records, slow answers and impatient members: what the app must still get right.
import type { Page } from '@playwright/test';
import { DEMO_LOGINS, MAIN_CLUB_ID, expect, test } from './fixtures';
import { pickClub, signIn, submitLogin } from './sign-in';

const MATCH = 'Réception de Stade Brestois HB';

/** Windows the app opens are recorded instead of opened, and what it shares is kept too. */
async function recordOutside(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const record = window as unknown as { opened: string[]; shared: unknown[]; ranScript?: boolean };
    record.opened = [];
    record.shared = [];
    window.open = (url?: string | URL) => {
      record.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => void record.shared.push(data),
    });
  });
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
const shared = (page: Page) => page.evaluate(() => (window as unknown as { shared: { title?: string; text?: string }[] }).shared);

async function openMatch(page: Page) {
  await signIn(page);
  await page.locator('brv-home [data-block="invitations"] brv-invitation-item', { hasText: MATCH }).click();
  const modal = page.locator('brv-event-modal');
  await expect(modal.locator('brv-event-infos .answers')).toBeVisible();
  return modal;
}

async function openComments(page: Page) {
  await signIn(page);
  await page.locator('brv-home brv-invitation-item', { hasText: 'Entraînement collectif' }).first().click();
  const modal = page.locator('brv-event-modal');
  await modal.locator('ion-segment-button', { has: page.getByRole('tab', { name: 'Commentaires' }) }).click();
  return modal.locator('brv-event-comments');
}

test.describe('addresses from the platform', () => {
  test('the login links open only web pages, whatever the spelling of a script address', async ({ page, platform }) => {
    await recordOutside(page);
    platform.editClub(MAIN_CLUB_ID, {
      resetPasswordUrl: 'javascript:window.ranScript=true',
      createAccountUrl: ' JAVA\tSCRIPT:window.ranScript=true',
    });
    await pickClub(page);
    await page.getByRole('button', { name: 'Mot de passe oublié ?' }).click();
    await page.getByRole('button', { name: 'Créer un compte' }).click();
    await page.getByRole('button', { name: 'Accéder au site web' }).click();

    await expect.poll(() => opened(page)).toHaveLength(1);
    expect((await opened(page))[0]).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/site/${MAIN_CLUB_ID}$`));
    expect(await page.evaluate(() => (window as unknown as { ranScript?: boolean }).ranScript)).toBeUndefined();
  });

  test('a notification whose page is a data address opens nothing', async ({ page, platform }) => {
    await recordOutside(page);
    const notifications = platform.state['notifications'] as { record: { title: string; openerDatas?: { context?: string; url?: string } } }[];
    const target = notifications.find((entry) => entry.record.openerDatas?.context === 'inapp')!;
    target.record.openerDatas!.url = 'data:text/html,<script>alert(document.cookie)</script>';
    await signIn(page);
    await page.getByRole('button', { name: 'Mes notifications' }).click();
    const list = page.locator('brv-notification-modal');
    await list.locator('ion-item', { hasText: target.record.title }).first().click();
    await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 10_000 });
    expect(await opened(page)).toEqual([]);
  });
});

test('a refused refresh under the event modal and its answer sheet leaves the login form on a clear screen', async ({ page, platform }) => {
  const modal = await openMatch(page);
  await modal.locator('brv-event-infos .answers').getByRole('button', { name: 'Absent' }).click();
  const sheet = page.locator('brv-answer-modal');
  await expect(sheet.getByRole('button', { name: 'Enregistrer' })).toBeVisible();

  platform.expireAccessTokens();
  platform.force({ method: 'POST', path: /refreshToken$/, status: 400 });
  await sheet.getByRole('button', { name: 'Enregistrer' }).click();

  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('ion-modal, ion-alert, ion-loading, ion-action-sheet, ion-popover')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SE CONNECTER' })).toBeVisible();
  await page.getByLabel('Email').fill(DEMO_LOGINS.coach.email);
  await expect(page.getByLabel('Email')).toHaveValue(DEMO_LOGINS.coach.email);
});

test.describe('one tap, one write', () => {
  test('a double click on "Se connecter" during a slow answer signs in once and leaves no overlay', async ({ page, platform }) => {
    await pickClub(page);
    platform.hold({ method: 'POST', path: /\/login$/ });
    await page.getByLabel('Email').fill(DEMO_LOGINS.family.email);
    await page.getByLabel('Mot de passe', { exact: true }).fill(DEMO_LOGINS.family.password);
    // Twice before the overlay is up: a double click, and the enter key right after.
    await page.getByRole('button', { name: 'SE CONNECTER' }).dblclick();
    await page.getByLabel('Mot de passe', { exact: true }).press('Enter');
    await expect.poll(() => platform.requests('POST', /\/login$/).length).toBe(1);
    await page.waitForTimeout(300);
    platform.release();

    await expect(page.locator('brv-profil-modal').getByText('Comptes')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(platform.requests('POST', /\/login$/)).toHaveLength(1);
  });

  test('a double tap on a profile of the chooser fetches it once', async ({ page, platform }) => {
    await pickClub(page);
    await submitLogin(page, DEMO_LOGINS.family);
    const row = page.locator('brv-profil-modal .account-name', { hasText: 'Camille' });
    await expect(row).toBeVisible();
    platform.hold({ method: 'GET', path: /\/users\/1201$/ });
    await row.dblclick();
    await page.waitForTimeout(500);
    platform.release();
    await expect(page).toHaveURL(/\/club\/home$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(500);
    // One tap fetches the profile twice: once to enter, once to decide whether the chooser closes.
    expect(platform.requests('GET', /\/users\/1201$/)).toHaveLength(2);
  });

  test('a double click on "Envoyer" posts one comment and hides its overlay', async ({ page, platform }) => {
    const thread = await openComments(page);
    platform.hold({ method: 'POST', path: /\/comment$/ });
    await thread.getByRole('textbox', { name: 'Ajouter un commentaire' }).fill('Une seule fois');
    await thread.getByRole('button', { name: 'Envoyer' }).dblclick();
    await expect.poll(() => platform.requests('POST', /\/comment$/).length).toBe(1);
    await page.waitForTimeout(300);
    platform.release();

    await expect(thread.locator('ion-item', { hasText: 'Une seule fois' })).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(platform.requests('POST', /\/comment$/)).toHaveLength(1);
  });

  test('a double click on "Lancer" sends the access code once', async ({ page, platform }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Démarrer' }).click();
    await page.getByText("Saisir mon code d'accès").click();
    await page.getByLabel('Code').fill('ALPIN56');
    platform.hold({ method: 'GET', path: /\/clubs\/code$/ });
    await page.getByRole('button', { name: 'Lancer' }).dblclick();
    await page.waitForTimeout(300);
    platform.release();
    await expect(page.getByText(/Club Alpin de Brocéliande/i)).toBeVisible();
    expect(platform.requests('GET', /\/clubs\/code$/)).toHaveLength(1);
  });

  test('a double click on "mark all read" sends once', async ({ page, platform }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'Mes notifications' }).click();
    const readAll = page.locator('brv-notification-modal').getByRole('button', { name: 'Marquer les notifications comme lues' });
    await expect(readAll).toBeVisible();
    platform.hold({ method: 'POST', path: /\/notifications$/ });
    await readAll.dblclick();
    await page.waitForTimeout(300);
    platform.release();
    await expect(page.getByText('Les notifications sont marquées comme lues')).toBeVisible();
    expect(platform.requests('POST', /\/notifications$/)).toHaveLength(1);
  });
});

test('a notification list that fails to load says so, and the next opening loads it', async ({ page, platform }) => {
  await signIn(page);
  platform.force({ method: 'GET', path: /\/notifications$/, status: 500, body: 'Notifications indisponibles pour le moment' });
  await page.getByRole('button', { name: 'Mes notifications' }).click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Erreur', { exact: true })).toBeVisible();
  await expect(alert.getByText('Notifications indisponibles pour le moment')).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  const list = page.locator('brv-notification-modal');
  await expect(list.getByText('Erreur serveur')).toBeVisible();
  await expect(list.locator('ion-skeleton-text')).toHaveCount(0);

  await list.locator('ion-header ion-button').first().click();
  await expect(list).toHaveCount(0);
  await page.getByRole('button', { name: 'Mes notifications' }).click();
  await expect(page.locator('brv-notification-modal ion-item')).toHaveCount(20);
});

test('the comment field keeps its text when the member comes back to it; blank text cannot be sent', async ({ page }) => {
  const thread = await openComments(page);
  const field = thread.getByRole('textbox', { name: 'Ajouter un commentaire' });
  const send = thread.getByRole('button', { name: 'Envoyer' });
  await field.fill('   \n  ');
  await expect(send).toBeDisabled();

  await field.fill('Je viens');
  await field.blur();
  await field.click();
  await field.press('End');
  await field.pressSequentially(' aussi');
  await expect(field).toHaveValue('Je viens aussi');
  await expect(send).toBeEnabled();
});

test.describe('shared texts are plain text', () => {
  test('the app share names the club without HTML entities', async ({ page, platform }) => {
    await recordOutside(page);
    platform.editClub(MAIN_CLUB_ID, { name: 'Saint-Aubin &amp; Environs' });
    await pickClub(page, 'Saint-Aubin', /Saint-Aubin & Environs/);
    await submitLogin(page, DEMO_LOGINS.coach);
    await expect(page).toHaveURL(/\/club\/home$/);
    await page.locator('brv-home [data-block="share"]').click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [sheet] = await shared(page);
    expect(sheet.text).toContain('Saint-Aubin & Environs');
    expect(sheet.text).not.toContain('&amp;');
  });

  test('the place share reads as text', async ({ page, platform }) => {
    await recordOutside(page);
    const events = Object.values(platform.state['events']) as { record: { title: string; place: string } }[];
    for (const event of events.filter((entry) => entry.record.title === MATCH)) {
      event.record.place = 'Salle Saint-Exup&eacute;ry<br />Rue de Quimper<br />29200 Brest';
    }
    const modal = await openMatch(page);
    await modal.locator('brv-event-infos .place-card').getByRole('button', { name: 'Partager' }).click();
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [sheet] = await shared(page);
    expect(sheet.text).toBe("Voici l'adresse de l'événement : Salle Saint-Exupéry - Rue de Quimper - 29200 Brest");
  });
});
