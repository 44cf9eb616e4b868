// Signs in once through the screens, as a member does: first run, club search, login form.
export async function signInThroughScreens(page, appUrl, login) {
  await page.goto(`${appUrl}/`);
  await page.getByRole('button', { name: 'Démarrer' }).click();
  await page.getByText('Rechercher mon association').click();
  await page.getByPlaceholder('Ma recherche').fill('Saint-Malo');
  await page.getByText(/AS Saint-Malo Handball/i).click();
  await page.waitForURL(/\/login$/);
  await page.getByLabel('Email').fill(login.email);
  await page.getByLabel('Mot de passe', { exact: true }).fill(login.password);
  await page.getByRole('button', { name: 'SE CONNECTER' }).click();
  await page.waitForURL(/\/club\/home$/);
}
