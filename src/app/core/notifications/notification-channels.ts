import type { Channel } from '@capacitor/push-notifications';

// Android's default importance (sound, no pop-up) and public visibility (whole on the lock screen).
const SETTINGS = { importance: 3, visibility: 1, lights: true, lightColor: '#ef5647', vibration: true } as const;

/** The Android channels; the sender of a notification picks one, and with it the sound. */
export const NOTIFICATION_CHANNELS: readonly Channel[] = [
  { id: 'brelvanto', name: 'Brelvanto', description: 'Brelvanto', sound: 'whistle.ogg', ...SETTINGS },
  { id: 'brelvanto_whistle', name: 'Brelvanto', description: 'Brelvanto', sound: 'whistle.ogg', ...SETTINGS },
  { id: 'brelvanto_bell', name: 'Brelvanto', description: 'Brelvanto', sound: 'bell.ogg', ...SETTINGS },
];
