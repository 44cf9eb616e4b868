import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brelvanto.app',
  appName: 'Brelvanto',
  // The production build (`npm run build`).
  webDir: 'dist/brelvanto/browser',
  plugins: {
    SplashScreen: {
      // The app hides it once its first screen is ready.
      launchAutoHide: false,
      backgroundColor: '#ef5647',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    PushNotifications: {
      // In front the app only recounts its unread notifications: nothing is shown.
      presentationOptions: [],
    },
  },
};

export default config;
