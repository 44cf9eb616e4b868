// The fixed parts of the home page of each club: greeting, news, shortcuts, documents, sponsors.
// The lists of invitations are computed from the member's own invitations.

import { MAIN_CLUB_ID } from './clubs.mjs';

export function homeContent(url, clubId) {
  const site = `${url}/site/${clubId}`;
  if (String(clubId) !== String(MAIN_CLUB_ID)) {
    return {
      welcome: { prefixName: 'Bonjour', suffixName: '!', message: '' },
      news: [{ title: 'Reprise de la saison', icon: 'fas fa-bullhorn', description: '<p>Les séances reprennent cette semaine.</p>', buttonTitle: 'En savoir plus', buttonLink: `${site}/actualites/reprise` }],
      links: [{ url: `${site}/adhesion`, icon: 'fas fa-id-card', label: 'Mon adhésion', badge: 0 }],
      docs: [],
      sponsors: [],
    };
  }
  return {
    welcome: { prefixName: 'Salut', suffixName: '!', message: 'Prête pour la suite de la saison ?' },
    news: [
      {
        title: 'Victoire des Seniors Filles !',
        icon: 'fas fa-trophy',
        description: '<p>Belle victoire <strong>28 à 24</strong> contre Dinan devant un public nombreux.</p>',
        buttonTitle: 'Lire l’article',
        buttonLink: `${site}/actualites/victoire-seniors-filles`,
      },
      { title: 'Stage de vacances', icon: 'fas fa-sun', description: '<p>Inscriptions ouvertes pour le stage des moins de 15 ans.</p>', buttonTitle: 'S’inscrire', buttonLink: `${site}/actualites/stage-vacances` },
      // No button and no icon: the card shows its text alone.
      { title: 'Nouveaux maillots', description: '<p>Les maillots de la saison prochaine arrivent en juin.</p>', buttonTitle: '' },
    ],
    links: [
      { url: `${site}/boutique`, icon: 'fas fa-shopping-bag', label: 'Boutique du club' },
      { url: `${site}/documents`, icon: 'fas fa-folder-open', label: 'Mes documents', badge: 3 },
      { url: `${site}/covoiturage`, icon: 'fas fa-car', label: 'Covoiturage', badge: 0 },
      { url: `${site}/licence`, icon: 'fas fa-id-card', label: 'Ma licence', badge: '0' },
    ],
    docs: [
      { title: 'Règlement intérieur', icon: 'fas fa-file-pdf', description: '<p>À lire et à signer avant le premier match.</p>', buttonTitle: 'Consulter', buttonLink: `${site}/documents/reglement-interieur` },
      { title: 'Autorisation parentale', icon: 'fas fa-file-signature', description: '<p>Obligatoire pour les mineurs.</p>', buttonTitle: 'Télécharger', buttonLink: `${site}/documents/autorisation-parentale` },
    ],
    sponsors: [
      { name: 'Crêperie du Port', logo: `${url}/images/partenaire/creperie-du-port.svg`, urlWebsite: `${url}/partenaires/creperie-du-port` },
      { name: 'Garage Le Goff', logo: `${url}/images/partenaire/garage-le-goff.svg`, urlWebsite: `${url}/partenaires/garage-le-goff` },
      // A partner shown by its logo alone.
      { logo: `${url}/images/partenaire/intermarche-saint-malo.svg`, urlWebsite: `${url}/partenaires/intermarche-saint-malo` },
    ],
  };
}

export function notificationPreferences() {
  return [
    { id: 1, title: 'Convocations', description: 'Nouvelles convocations et rappels de réponse', enabled: true },
    { id: 2, title: 'Commentaires', description: 'Commentaires sur les événements auxquels tu participes', enabled: true },
    { id: 3, title: 'Actualités du club', description: 'Articles et annonces publiés par le club', enabled: false },
  ];
}

export const APP_VERSIONS = { android: { minSupportedVersion: '2.0.0' }, ios: { minSupportedVersion: '2.0.0' } };
