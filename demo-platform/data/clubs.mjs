// The clubs of the demo platform. Addresses are built from the server's own origin so that every
// link of a club (site, logo, API) stays on this machine.

// Club served on the platform base itself (its apiUri is ""): its member calls arrive on /apiv2/...
export const PLATFORM_CLUB_ID = 31;
export const MAIN_CLUB_ID = 12;
export const DARK_CLUB_ID = '27';
export const WITHDRAWN_CLUB_ID = 40;

const light = '#FFF';

// [id, name, code, primary, primaryContrast, secondary, secondaryContrast, statusBar, extra]
const CLUBS = [
  [12, 'AS Saint-Malo Handball', 'ASM35', '#1e3a8a', '#ffffff', '#f59e0b', '#111827', light, { member: true }],
  ['27', 'Club Alpin de Brocéliande', 'ALPIN56', '#0f172a', '#f8fafc', '#22c55e', '#052e16', 'DARK', { member: true }],
  [31, 'Union Sportive Club de Lorient', 'USCL56', '#0e7490', '#ffffff', '#fde047', '#1c1917', light, { member: true, platform: true }],
  [13, 'Tennis Club Saint-Brieuc &amp; Penthièvre', 'TCSB22', '#166534', '#ffffff', '#facc15', '#1a2e05', light],
  [14, 'Entente Saint-Grégoire Basket', 'BZH2024', '#7c2d12', '#ffffff', '#fdba74', '#431407', light],
  [15, 'Saint-Nazaire Volley Club', 'BZH2024', '#1d4ed8', '#ffffff', '#93c5fd', '#172554', light],
  [16, 'Football Club de Saint-Avé', 'BZH2024', '#15803d', '#ffffff', '#111827', '#f9fafb', light, { websiteActive: false }],
  [17, 'Rugby Club de Vannes Espoirs', 'RCV56', '#1e40af', '#ffffff', '#ffffff', '#1e40af', light],
  [18, 'Club Nautique de Dinard', 'CND35', '#0369a1', '#ffffff', '#f472b6', '#500724', light],
  [19, 'Basket Club de Quimper', 'BCQ29', '#c00', '#fff', '#222', '#eee', light],
  [20, 'Cercle Club d’Échecs de Rennes', 'ECHEC35', '#27272a', '#fafafa', '#a1a1aa', '#18181b', light, { logo: '' }],
  [21, 'Judo Club de Lannion', 'JCL22', '#b91c1c', '#ffffff', '#fef08a', '#422006', light],
  [22, 'Club de Gymnastique de Brest', 'CGB29', '#9333ea', '#ffffff', '#fbcfe8', '#500724', light],
  [23, 'Cyclo Club de Redon', 'CCR35', '#ca8a04', '#1c1917', '#1c1917', '#fefce8', light],
  [24, 'Club Athlétique de Morlaix', 'CAM29', '#dc2626', '#ffffff', '#1f2937', '#f9fafb', light],
  [25, 'Badminton Club de Vitré', 'BCV35', '#0d9488', '#ffffff', '#fcd34d', '#451a03', light],
  [26, 'Club de Natation de Lorient', 'CNL56', '#2563eb', '#ffffff', '#a5f3fc', '#083344', light],
  [28, 'Tennis de Table Club de Guingamp', 'TTCG22', '#be123c', '#ffffff', '#fecdd3', '#4c0519', light],
  [29, 'Roller Club de Saint-Brice', 'RCSB35', '#4d7c0f', '#ffffff', '#d9f99d', '#1a2e05', light],
  [30, 'Club Hippique de Pontivy', 'CHP56', '#78350f', '#ffffff', '#fde68a', '#451a03', light],
  [32, 'Escrime Club de Concarneau', 'ECC29', '#334155', '#ffffff', '#e2e8f0', '#0f172a', light],
  [33, 'Club de Canoë-Kayak de Quimperlé', 'CKQ29', '#047857', '#ffffff', '#fef3c7', '#451a03', light],
  [34, 'Karaté Club de Ploërmel', 'KCP56', '#111827', '#f9fafb', '#ef4444', '#ffffff', light],
  [35, 'Club de Randonnée du Trégor', 'CRT22', '#65a30d', '#ffffff', '#fef9c3', '#365314', light],
  [36, 'Hockey Club de Cesson', 'HCC35', '#4338ca', '#ffffff', '#e11d48', '#ffffff', light],
  [37, 'Club de Voile de Carnac', 'CVC56', '#0284c7', '#ffffff', '#fda4af', '#4c0519', light],
  [38, 'Pétanque Club de Lamballe', 'PCL22', '#a16207', '#ffffff', '#e7e5e4', '#1c1917', light],
  [39, 'Aviron Club de Nantes', 'ACN44', '#1e293b', '#ffffff', '#38bdf8', '#082f49', light],
  [WITHDRAWN_CLUB_ID, 'Club Athlétique de Fougères', 'CAF35', '#991b1b', '#ffffff', '#fca5a5', '#450a0a', light, { delete: true }],
];

export function slug(text) {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/&amp;/g, 'et')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

const SOCIAL = [
  ['fab fa-facebook-f', 'Facebook', 'facebook'],
  ['fab fa-instagram', 'Instagram', 'instagram'],
  ['fab fa-youtube', 'YouTube', 'youtube'],
  ['fab fa-x-twitter', 'X', 'x'],
  ['fab fa-tiktok', 'TikTok', 'tiktok'],
];

/** The club records, with their addresses on `url` (the server's origin). */
export function buildClubs(url) {
  return CLUBS.map(([id, name, code, primary, primaryContrast, secondary, secondaryContrast, statusBar, extra = {}], index) => {
    const site = `${url}/site/${id}`;
    const club = {
      id,
      name,
      logo: extra.logo ?? `${url}/images/logo/${id}.svg`,
      websiteUrl: site,
      websiteActive: extra.websiteActive ?? true,
      createAccountUrl: `${site}/creer-un-compte`,
      resetPasswordUrl: `${site}/mot-de-passe-oublie`,
      intranetUrl: `${site}/intranet`,
      updateProfilUrl: `${site}/mon-profil`,
      socialNetwork: socialNetworks(url, id, name, index),
      code,
      colors: { primary, primaryContrast, secondary, secondaryContrast, statusBar },
      apiUri: extra.platform ? '' : `${url}/apiv2/club/${id}`,
      // One club carries no version, so that the app re-syncs it.
      ...(id === 19 ? {} : { apiVersion: '2.5.0' }),
    };
    if (extra.delete) club.delete = true;
    return club;
  });
}

function socialNetworks(url, id, name, index) {
  const own = slug(name);
  if (id === MAIN_CLUB_ID) return SOCIAL.map(([icon, label, network]) => ({ icon, label, link: `${url}/social/${network}/${own}` }));
  if (id === DARK_CLUB_ID) {
    return [
      { icon: 'fab fa-instagram', label: 'Instagram', link: `${url}/social/instagram/${own}` },
      // A button without an address: it must do nothing.
      { icon: 'fab fa-strava', label: 'Strava', link: '' },
    ];
  }
  return index % 3 === 0 ? [] : SOCIAL.slice(0, 2).map(([icon, label, network]) => ({ icon, label, link: `${url}/social/${network}/${own}` }));
}

/** The text a member searches in: the name with its entities decoded, without accents, lower case. */
export function searchText(text) {
  return String(text)
    .replace(/&amp;/g, '&')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/[’]/g, "'")
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}
