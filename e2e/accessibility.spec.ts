// Every screen the member reaches, checked with axe as it shows, overlays open.
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { DEMO_LOGINS, dayFromToday, expect, test } from './fixtures';
import { signIn, submitLogin } from './sign-in';

// Each road runs axe over many screens, and each check waits for its page to settle.
test.describe.configure({ timeout: 90_000 });

async function noTiles(page: Page): Promise<void> {
  await page.route('https://tile.openstreetmap.org/**', (route) => route.abort());
}

// One continuous walk: each screen is reached from the one before, so the steps depend on their
// order. It signs in through the form by hand, because the screens ahead of the club space are the
// ones under check.
test('the road from the first start to the profile chooser', async ({ page }) => {
  await page.goto('/');
  // axe reads the DOM as it stands at that moment. Waiting for something that belongs to the new
  // screen keeps the scan from running on a blank or half-drawn page and passing under the wrong
  // label.
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expectAccessible(page, 'first-run slides');

  await page.getByRole('button', { name: 'Démarrer' }).click();
  await expect(page.getByText('Rechercher mon association')).toBeVisible();
  await expectAccessible(page, 'ways in');

  await page.getByText("Saisir mon code d'accès").click();
  await page.getByLabel('Code').fill('ALPIN56');
  await page.getByRole('button', { name: 'Lancer' }).click();
  // The pattern ignores case and matches part of a text, so the entry is found however the club
  // name is capitalised or surrounded by other words.
  await expect(page.getByText(/Club Alpin de Brocéliande/i)).toBeVisible();
  await expectAccessible(page, 'access-code search with a result');

  // A club in its own dark colours.
  await page.getByText(/Club Alpin de Brocéliande/i).click();
  await expect(page.getByLabel('Email')).toBeVisible();
  await expectAccessible(page, 'login of a dark club');

  // A full page load leaves the dark club's login and starts the app again on the club search,
  // without depending on any back button.
  await page.goto('/search-club');
  await page.getByPlaceholder('Ma recherche').fill('Saint');
  await expect(page.getByText(/AS Saint-Malo Handball/i)).toBeVisible();
  await expectAccessible(page, 'club search with results');

  await page.getByText(/AS Saint-Malo Handball/i).click();
  // The address can change before the new page is drawn, so both the route and the email field are
  // awaited before the scan.
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByLabel('Email')).toBeVisible();
  await expectAccessible(page, 'login');

  // The third argument replaces the password with a wrong one. The later call leaves it out and
  // gets through to the profile chooser.
  await submitLogin(page, DEMO_LOGINS.family, 'mauvais');
  const refusal = page.getByRole('alertdialog');
  await expect(refusal.getByText('Accès impossible')).toBeVisible();
  await expectAccessible(page, 'refused sign-in');
  await refusal.getByRole('button', { name: 'OK' }).click();
  // A count of zero waits until the dialog has left the DOM. While it is still there it lies over
  // the form and would get in the way of the second sign-in.
  await expect(refusal).toHaveCount(0);

  await submitLogin(page, DEMO_LOGINS.family);
  // Scoping to the modal element keeps the same word elsewhere on the page from satisfying the
  // check.
  const chooser = page.locator('brv-profil-modal');
  await expect(chooser.getByText('Comptes')).toBeVisible();
  await expectAccessible(page, 'profile chooser');
});

// Overlays are opened from the home page and closed again before the next one, so a scan covers
// the page plus the overlay named in its label. The one stack is the action sheet on top of the
// favourites.
test('the club space, its help sheets and the header overlays', async ({ page }) => {
  await signIn(page);
  // By default a text search accepts substrings and ignores case; the exact option leaves out
  // longer texts that merely contain these words.
  await expect(page.locator('brv-home').getByText('Mon calendrier', { exact: true })).toBeVisible();
  await expectAccessible(page, 'home');

  const helper = page.locator('brv-helper-modal');
  // The name serves as selector and as label: "ready" clicks inside [data-block="ready"] and
  // reports as "help sheet of the ready block". The helper locator is resolved afresh on each use,
  // so one constant serves the three sheets.
  for (const block of ['ready', 'invitations', 'calendar']) {
    await page.locator(`brv-home [data-block="${block}"]`).getByLabel('En savoir plus').click();
    await expect(helper.getByText('En savoir plus')).toBeVisible();
    await expectAccessible(page, `help sheet of the ${block} block`);
    await helper.getByLabel('Fermer').click();
    // The old sheet must be gone before the next turn, or its title would satisfy the visibility
    // check meant for the next block's sheet.
    await expect(helper).toHaveCount(0);
  }

  await page.getByRole('button', { name: 'Compte' }).click();
  const chooser = page.locator('brv-profil-modal');
  await expect(chooser.getByText('Comptes')).toBeVisible();
  await expectAccessible(page, 'profile sheet of the header');
  await chooser.getByLabel('Fermer').click();
  await expect(chooser).toHaveCount(0);

  await page.getByRole('button', { name: 'Mes assos favorites' }).click();
  const favourites = page.locator('brv-favorites-modal');
  await expect(favourites.getByText(/AS Saint-Malo Handball/i)).toBeVisible();
  await expectAccessible(page, 'favourite clubs');
  await favourites.getByRole('button', { name: 'Ajouter une asso' }).click();
  // This sheet opens over the favourites modal, so the two are closed from the top down:
  // cancelling the sheet leaves the modal open, and only then is its own close button within
  // reach.
  const ways = page.locator('ion-action-sheet');
  await expect(ways.getByRole('button', { name: 'Annuler' })).toBeVisible();
  await expectAccessible(page, 'ways to add a club');
  await ways.getByRole('button', { name: 'Annuler' }).click();
  await expect(ways).toHaveCount(0);
  await favourites.getByLabel('Fermer').click();
  await expect(favourites).toHaveCount(0);

  await page.getByRole('button', { name: 'Mes notifications' }).click();
  const notifications = page.locator('brv-notification-modal');
  // The count is retried until exactly twenty rows are there, so the scan does not run on an empty
  // or partly filled list.
  await expect(notifications.locator('ion-item')).toHaveCount(20);
  await expectAccessible(page, 'notification list');
  await notifications.getByLabel('Fermer').click();
  await expect(notifications).toHaveCount(0);

  await page.goto('/club/invitations');
  const invitations = page.locator('brv-invitations');
  await expect(invitations.locator('brv-invitation-item')).toHaveCount(10);
  await expectAccessible(page, 'invitations');
  await invitations.locator('ion-segment-button', { hasText: 'Archivé' }).click();
  await expect(invitations.locator('brv-invitation-item')).toHaveCount(10);
  await expectAccessible(page, 'archived invitations');
});

test('the event modal, its three tabs and its sheets', async ({ page }) => {
  // A route handler affects only requests made after it is registered, so the tiles are blocked
  // before sign-in and well before a map can open.
  await noTiles(page);
  await signIn(page);

  await page.locator('brv-home [data-block="invitations"] brv-invitation-item', { hasText: 'Réception de Stade Brestois HB' }).click();
  const modal = page.locator('brv-event-modal');
  const infos = modal.locator('brv-event-infos');
  await expect(infos.locator('.answers')).toBeVisible();
  // Leaflet draws the marker as an element of its own, apart from the tiles, so it appears
  // although the tile requests are aborted. Its presence shows that the map has been set up before
  // axe runs.
  await expect(infos.locator('brv-place-map .leaflet-marker-icon')).toHaveCount(1);
  await expectAccessible(page, 'event information');

  await infos.getByRole('button', { name: "S'y rendre" }).click();
  const maps = page.locator('ion-action-sheet');
  await expect(maps.getByRole('button', { name: 'Annuler' })).toBeVisible();
  await expectAccessible(page, 'map apps sheet');
  await maps.getByRole('button', { name: 'Annuler' }).click();
  await expect(maps).toHaveCount(0);

  // Pressing the answer opens a sheet and stores nothing yet. This first pass leaves through the
  // close button, so the saved answer further down is made from a fresh sheet.
  await infos.locator('.answers').getByRole('button', { name: 'Absent' }).click();
  const sheet = page.locator('brv-answer-modal');
  await expect(sheet.getByRole('button', { name: 'Enregistrer' })).toBeVisible();
  await expectAccessible(page, 'answer sheet');
  await sheet.locator('.substitute ion-select').click();
  // Ionic places such overlays at the root of the app and not inside the component that opened
  // them, which is why the popover is looked up from the page and not from the sheet.
  await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
  await expectAccessible(page, 'substitute picker');
  // Escape dismisses the topmost overlay, here the picker. The answer sheet beneath stays open and
  // is closed by its own button afterwards.
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await sheet.getByLabel('Fermer').click();
  await expect(sheet).toHaveCount(0);

  // Finds the segment button by the accessible name of the tab role inside it and returns the
  // outer element for the click. The tab is looked up inside the modal's buttons only, so tabs of
  // the page behind cannot match.
  const tab = (name: string) => modal.locator('ion-segment-button', { has: page.getByRole('tab', { name }) });
  await tab('Présences').click();
  await expect(modal.locator('brv-event-presences')).toBeVisible();
  await expectAccessible(page, 'event presences');
  // The role attribute narrows the match to entries that can be pressed; the first of them is
  // enough to open the popover.
  await modal.locator('brv-event-presences .mindset[role="button"]').first().click();
  await expect(page.locator('ion-popover.mindset-popover .mindset-label')).toBeVisible();
  await expectAccessible(page, 'mindset of a member');
  await page.keyboard.press('Escape');
  // The wait is on the label inside the popover, so the switch to the comments starts only after
  // the mindset text has gone.
  await expect(page.locator('ion-popover.mindset-popover .mindset-label')).toHaveCount(0);

  await tab('Commentaires').click();
  await expect(modal.locator('brv-event-comments')).toBeVisible();
  await expectAccessible(page, 'event comments');

  // A saved answer with its comment, as the information tab then shows it.
  await tab('Infos').click();
  await infos.locator('.answers').getByRole('button', { name: 'Absent' }).click();
  // The element carrying the placeholder is a wrapper, while fill works on a real input, hence the
  // extra step down to the inner field.
  await sheet.getByPlaceholder('Commentaires, informations supplémentaires').locator('input').fill('Blessée au genou');
  await sheet.getByRole('button', { name: 'Enregistrer' }).click();
  await expect(sheet).toHaveCount(0);
  // A plain string must equal the whole text of the line, not just part of it. The check also
  // waits for the tab to show the saved comment, which the scan is meant to cover.
  await expect(infos.locator('.note-line.comment')).toHaveText('Blessée au genou');
  await expectAccessible(page, 'event information with a saved answer');
});

test('the server-error block and the withdrawn club notice', async ({ page, platform }) => {
  // The forced answer has to be in place before sign-in, because the home data is requested as
  // soon as the member is in. The pattern is anchored at the end, so only paths ending in /home
  // get the 500.
  platform.force({ method: 'GET', path: /\/home$/, status: 500 });
  await signIn(page, 'hugo');
  await expect(page.locator('brv-home').getByText('Erreur serveur')).toBeVisible();
  await expectAccessible(page, 'home with the server error');

  await page.goto('/search-club');
  await page.getByPlaceholder('Ma recherche').fill('Fougères');
  await page.getByText(/Club Athlétique de Fougères/i).click();
  // The notice is what sets this login apart from the ordinary one already scanned, so the scan
  // waits for it and not for the form.
  await expect(page.getByText("Cette association n'est plus disponible sur l'application.")).toBeVisible();
  await expectAccessible(page, 'login of a withdrawn club');

  await page.getByRole('button', { name: 'Sélectionner une asso' }).click();
  await expect(page.locator('brv-favorites-modal').getByRole('button', { name: 'Ajouter une asso' })).toBeVisible();
  await expectAccessible(page, 'favourite clubs from the login');
});

test('the welcome slides in the dark colour scheme', async ({ page }) => {
  // The scheme is set before the first load, so the app already meets the dark preference when it
  // starts.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/begin');
  // The dark colours depend on a class on the body, which the pattern finds among other classes
  // too. Without this wait axe could measure contrast on the light colours and still report the
  // screen as dark.
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expectAccessible(page, 'first-run slides, dark');
});

test('the calendar, a day with its cards and the availability form with its pickers', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Calendrier' }).click();
  const calendar = page.locator('brv-calendar');
  // The grid of days can be drawn before its events arrive; the first dot shows that they have.
  await expect(calendar.locator('brv-month-calendar .dot').first()).toBeVisible();
  await expectAccessible(page, 'calendar month');

  // Today holds invitations; some days with dots hold only other events.
  await calendar.locator(`brv-month-calendar [data-day="${dayFromToday()}"]`).click();
  // Either kind of card will do. The combined selector can match several elements, and a
  // visibility check accepts only a single one, so the first is taken.
  await expect(calendar.locator('.day-lists brv-invitation-item, .day-lists brv-available-item').first()).toBeVisible();
  await expectAccessible(page, 'calendar day with its cards');
  await page.getByRole('button', { name: 'Mois suivant' }).click();
  await expectAccessible(page, 'calendar next month');

  await page.getByRole('button', { name: 'Ajouter une dispo/indispo' }).click();
  const form = page.locator('brv-available-modal');
  await expect(form.getByText('Ajouter une dispo/indispo')).toBeVisible();
  await expectAccessible(page, 'new availability form');
  // The reason field exists only for an unavailability, so the same form is scanned a second time
  // once this choice has revealed it.
  await form.getByRole('radio', { name: 'Indisponible' }).click();
  await expect(form.locator('ion-select')).toBeVisible();
  await expectAccessible(page, 'new unavailability form');

  await form.locator('ion-select').click();
  const reasons = page.locator('ion-action-sheet');
  await expect(reasons.getByRole('button', { name: 'Annuler' })).toBeVisible();
  await expectAccessible(page, 'reasons of an unavailability');
  // Cancelling closes the list of reasons but keeps the form beneath, which the picker sheets
  // below still need.
  await reasons.getByRole('button', { name: 'Annuler' }).click();
  await expect(reasons).toHaveCount(0);

  // Ionic marks a modal that is in the page but not presented with the overlay-hidden class.
  // Leaving those out makes the locator mean the open sheet, and lets its count fall to zero when
  // the sheet closes even if the element stays.
  const sheet = page.locator('ion-modal.picker-sheet:not(.overlay-hidden)');
  // One date button and one time button, so both kinds of picker are scanned. The name matches as
  // a substring, so a button whose name goes on with its current value is found as well.
  for (const button of ['Date de début', 'Heure de fin']) {
    await form.getByRole('button', { name: button }).click();
    await expect(sheet.getByRole('button', { name: 'Confirmer' })).toBeVisible();
    await expectAccessible(page, `picker sheet of "${button}"`);
    await sheet.getByRole('button', { name: 'Confirmer' }).click();
    await expect(sheet).toHaveCount(0);
  }
  await form.getByRole('button', { name: 'Fermer' }).click();
  await expect(form).toHaveCount(0);
});

test('the availabilities by state, a card with its actions, the edit form and the delete confirmation', async ({ page }) => {
  await signIn(page);
  await page.goto('/club/dispo');
  const list = page.locator('brv-unavailabilities');
  const cards = list.locator('brv-available-item');
  await expect(cards).toHaveCount(1);
  await expectAccessible(page, 'running availabilities');
  for (const name of ['A venir', 'Archivé']) {
    await list.locator('ion-segment-button', { hasText: name }).click();
    // Waiting for the selected state proves that the segment has switched. The cards alone would
    // not, as the state shown before has cards too.
    await expect(list.getByRole('tab', { name, selected: true })).toBeVisible();
    await expect(cards.first()).toBeVisible();
    await expectAccessible(page, `availabilities, ${name}`);
  }

  // The loop ended on the archive, so the list is turned back. The three cards confirm that the
  // upcoming ones are shown before one is pressed.
  await list.locator('ion-segment-button', { hasText: 'A venir' }).click();
  await expect(cards).toHaveCount(3);
  await cards.first().click();
  const actions = page.locator('ion-action-sheet');
  await expect(actions.getByRole('button', { name: 'Modifier' })).toBeVisible();
  await expectAccessible(page, 'actions of an availability');
  // Delete only asks for confirmation here. The answer below is to cancel, so the first card is
  // still there to be opened again for the edit form.
  await actions.getByRole('button', { name: 'Supprimer' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Êtes-vous sûr de vouloir supprimer?')).toBeVisible();
  await expectAccessible(page, 'delete confirmation of an availability');
  await alert.getByRole('button', { name: 'Annuler' }).click();
  await expect(alert).toHaveCount(0);

  // Last: the app starts again once the form is closed.
  await cards.first().click();
  await actions.getByRole('button', { name: 'Modifier' }).click();
  const form = page.locator('brv-available-modal');
  await expect(form.getByText('Modifier une dispo/indispo')).toBeVisible();
  await expectAccessible(page, 'availability edit form');
});

test('the menu, its sheets and sign-out confirmation, the news and the notification settings', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Menu' }).click();
  const menu = page.locator('brv-menu');
  await expect(menu.getByText('Mes comptes')).toBeVisible();
  await expectAccessible(page, 'menu');

  // The confirmation is cancelled, since signing out would end the session that the rest of this
  // walk relies on.
  await menu.getByRole('button', { name: 'Se déconnecter' }).click();
  const alert = page.locator('ion-alert');
  await expect(alert.getByText('Etes vous certain de vouloir vous déconnecter ?')).toBeVisible();
  await expectAccessible(page, 'sign-out confirmation');
  await alert.getByRole('button', { name: 'Annuler' }).click();
  await expect(alert).toHaveCount(0);

  await menu.getByText('Mes comptes').click();
  const chooser = page.locator('brv-profil-modal');
  await expect(chooser.getByText('Comptes')).toBeVisible();
  await expectAccessible(page, 'profile chooser from the menu');
  await chooser.getByLabel('Fermer').click();
  await expect(chooser).toHaveCount(0);

  await menu.getByText('Mes assos favorites').click();
  const favourites = page.locator('brv-favorites-modal');
  await expect(favourites.getByText(/AS Saint-Malo Handball/i)).toBeVisible();
  await expectAccessible(page, 'favourite clubs from the menu');
  await favourites.getByLabel('Fermer').click();
  await expect(favourites).toHaveCount(0);

  await page.goto('/club/news');
  await expect(page.locator('brv-news ion-card')).toBeVisible();
  await expectAccessible(page, 'news');

  await page.goto('/club/notification-preference');
  // The three switches mark the point where the settings are on the page; a scan taken earlier
  // could miss them.
  await expect(page.getByRole('switch')).toHaveCount(3);
  await expectAccessible(page, 'notification settings');
  // The browser cannot register for push: the switch tells so.
  await page.getByRole('switch', { name: 'Commentaires' }).click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await expectAccessible(page, 'notification settings refused');
});

test('the account pages: settings, deactivated settings, deletion and a new linked account', async ({ page }) => {
  await signIn(page);
  const chooser = page.locator('brv-profil-modal');
  // Used three times, from different pages: it goes through the menu tab each time and returns
  // once the chooser is showing. The pattern accepts both the plural and the singular label of the
  // menu entry.
  const openChooser = async () => {
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.locator('brv-menu').getByText(/Mes comptes|Mon compte/).click();
    await expect(chooser.getByText('Comptes')).toBeVisible();
  };
  await openChooser();
  await chooser.getByText('Paramètres du compte').click();
  const settings = page.locator('brv-account-settings');
  await expect(settings.getByText('Supprimer mon compte')).toBeVisible();
  await expectAccessible(page, 'account settings');

  await settings.getByText('Supprimer mon compte').click();
  await expect(page.getByRole('textbox', { name: /Saisissez supprimer/ })).toBeVisible();
  await expectAccessible(page, 'account deletion');
  // A wrong word on purpose: the form answers with a toast and the account stays, so the steps
  // below can go on with the same session.
  await page.getByRole('textbox', { name: /Saisissez supprimer/ }).fill('non');
  await page.getByRole('button', { name: 'Valider' }).click();
  await expect(page.locator('ion-toast')).toBeVisible();
  await expectAccessible(page, 'account deletion refused for the word');

  await openChooser();
  await chooser.getByText('Ajouter un compte').click();
  await expect(page.getByRole('textbox', { name: /^Nom du nouveau compte/ })).toBeVisible();
  await expectAccessible(page, 'new linked account');

  await openChooser();
  // This comes last because it selects a deactivated account, whose settings page the member
  // cannot leave in the usual way.
  await chooser.locator('.account-name', { hasText: 'Inès' }).click();
  // Without the exact option the search would also match the sentence on the page that contains
  // "désactivé" in lower case, and two matches make the check fail.
  await expect(settings.getByText('Désactivé', { exact: true })).toBeVisible();
  await expectAccessible(page, 'settings of a deactivated account');
});

test('the teams, a staffing and a member, the club page and the calendar export', async ({ page }) => {
  await signIn(page);
  await page.goto('/club/teams-list');
  const list = page.locator('brv-teams-list');
  await expect(list.locator('.name')).toHaveCount(2);
  await expectAccessible(page, 'teams');

  await list.locator('ion-card', { hasText: 'Seniors Filles 1' }).click();
  const staffing = page.locator('brv-teams-staffing');
  // The four group titles are awaited so that the whole staffing is on the page, not just its
  // first group.
  await expect(staffing.locator('.group-title')).toHaveCount(4);
  await expectAccessible(page, 'staffing of a team');

  await staffing.locator('ion-card.member', { hasText: 'Hugo Bernard' }).click();
  await expect(page.locator('brv-teams-details').getByRole('heading', { name: 'Hugo Bernard' })).toBeVisible();
  await expectAccessible(page, 'details of a member');

  await page.goto('/club/association');
  // The five network buttons belong to the club's own data, so their count shows that the data has
  // arrived.
  await expect(page.locator('brv-association brv-social-network-item button')).toHaveCount(5);
  await expectAccessible(page, 'club page');

  await page.goto('/club/calendar-export');
  await expect(page.getByRole('button', { name: "Copier l'URL vers mon agenda" })).toBeVisible();
  await expectAccessible(page, 'calendar export');
});

test('the calendar and the archived availabilities in the dark colour scheme', async ({ page }) => {
  // The emulated scheme stays with the page, so it also holds after the full load of the
  // availabilities further down.
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn(page);
  await expect(page.locator('body')).toHaveClass(/\bdark\b/);
  await page.getByRole('tab', { name: 'Calendrier' }).click();
  const calendar = page.locator('brv-calendar');
  // Today holds invitations; some days with dots hold only other events.
  await calendar.locator(`brv-month-calendar [data-day="${dayFromToday()}"]`).click();
  await expect(calendar.locator('.day-lists brv-invitation-item, .day-lists brv-available-item').first()).toBeVisible();
  await expectAccessible(page, 'calendar, dark');

  await page.goto('/club/dispo');
  const list = page.locator('brv-unavailabilities');
  await list.locator('ion-segment-button', { hasText: 'Archivé' }).click();
  await expect(list.locator('brv-available-item').first()).toBeVisible();
  await expectAccessible(page, 'archived availabilities, dark');
});
