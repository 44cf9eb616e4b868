// Answer and mindset options offered with every invitation.

export const PRESENT = 1;
export const ABSENT = 2;
export const WAITING = 3;

const ANSWERS = {
  [PRESENT]: { value: PRESENT, label: 'Présent', icon: 'fas fa-check', color: '#16a34a', colorContrast: '#ffffff', rank: 1 },
  [ABSENT]: { value: ABSENT, label: 'Absent', icon: 'fas fa-times', color: '#dc2626', colorContrast: '#ffffff', rank: 2 },
  [WAITING]: { value: WAITING, label: 'En attente', icon: 'fas fa-question', color: '#f59e0b', colorContrast: '#1f2937', rank: 3 },
};

/** The offered answers, present, absent and waiting in that order (a card without answer shows the third). */
export function answerOptions() {
  return [PRESENT, ABSENT, WAITING].map((value) => ({ ...ANSWERS[value] }));
}

/** One answer record with the member's comment and substitute. */
export function answerRecord(value, comments = '', idSub = '') {
  const option = ANSWERS[value];
  return option ? { ...option, comments, idSub } : undefined;
}

const MINDSETS = [
  { value: 1, label: 'Motivé', icon: 'fas fa-fire' },
  { value: 2, label: 'En forme', icon: 'fas fa-smile' },
  { value: 3, label: 'Fatigué', icon: 'fas fa-tired' },
  { value: 4, label: 'Blessé', icon: 'fas fa-band-aid' },
];

export function mindsetOptions() {
  return MINDSETS.map((mindset) => ({ ...mindset }));
}

export function mindsetRecord(value) {
  const mindset = MINDSETS.find((m) => String(m.value) === String(value));
  return mindset ? { ...mindset } : null;
}

export function answerColor(value) {
  return ANSWERS[value]?.color;
}

export function isAnswerValue(value) {
  return Object.hasOwn(ANSWERS, String(value));
}
