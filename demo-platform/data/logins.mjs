// Demo sign-in details. Demo values only: they open nothing but this local demo platform.

export const DEMO_LOGINS = {
  /** One login, four profiles in the main club (active, active, deactivated, waiting): the app asks which one. */
  family: { email: 'camille.martin@example.org', password: 'demo1234' },
  /** One login, one profile: the sign-in answer names it. The password holds an "É" (Latin-1). */
  coach: { email: 'hugo.bernard@example.org', password: 'Été2024!' },
};

export const PROFILE_IDS = {
  camille: 1201,
  leo: 1202,
  ines: 1203,
  jules: 1204,
  hugo: 1211,
  camilleAlpin: 2701,
  hugoLorient: 3111,
};
