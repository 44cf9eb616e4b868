// What the app must send to declare or change a period: exactly these ten fields, nothing the
// server sets. A refusal is a 422 text, never a 400 (which the app takes for a lost sign-in).

export const PERIOD_FIELDS = ['id', 'allDay', 'type', 'reason', 'info', 'private', 'startDate', 'startTime', 'endDate', 'endTime'];

const DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2})?$/;
const TIME = /^\d{2}:\d{2}(:\d{2})?$/;
const REASONS = ['', '1', '2', '3', '4', '5'];

/** The text of what is wrong with a period body, or null. `pathId` is the id in a PUT's path. */
export function periodBodyError(body, { pathId = null } = {}) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'Le corps de la requête doit être un objet.';
  const keys = Object.keys(body);
  const missing = PERIOD_FIELDS.filter((field) => !keys.includes(field));
  const extra = keys.filter((key) => !PERIOD_FIELDS.includes(key));
  if (missing.length) return `Champs manquants : ${missing.join(', ')}.`;
  if (extra.length) return `Champs inconnus : ${extra.join(', ')}.`;
  if (pathId === null ? String(body.id) !== '0' : String(body.id) !== String(pathId)) {
    return pathId === null ? 'Une nouvelle période porte l’id "0".' : 'L’id du corps ne correspond pas à l’adresse.';
  }
  if (typeof body.allDay !== 'boolean' || typeof body.private !== 'boolean') return '« allDay » et « private » doivent être vrais ou faux.';
  if (typeof body.reason !== 'string' || !REASONS.includes(body.reason)) return 'Raison inconnue.';
  if (typeof body.info !== 'string') return 'L’info complémentaire doit être un texte.';
  if (typeof body.startDate !== 'string' || !DATE.test(body.startDate)) return 'La date de début est obligatoire.';
  if (typeof body.endDate !== 'string' || (body.endDate !== '' && !DATE.test(body.endDate))) return 'Date de fin invalide.';
  if (typeof body.startTime !== 'string' || !TIME.test(body.startTime) || typeof body.endTime !== 'string' || !TIME.test(body.endTime)) {
    return 'Heures invalides : la forme attendue est hh:mm:ss.';
  }
  return null;
}
