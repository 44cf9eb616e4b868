import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brelvanto.app',
  appName: 'Brelvanto',
  // The production build (`npm run build`).
  webDir: 'dist/brelvanto/browser',
  android: {
    // From Android 15 the page is drawn under the system bars. The edge-to-edge plugin keeps it
    // between them (the keyboard included) and paints behind them; Capacitor 7's own margins
    // would do neither of the last two, and both at once would fight over the same insets.
    adjustMarginsForEdgeToEdge: 'disable',
  },
  plugins: {
    SplashScreen: {
      // The app hides it once its first screen is ready.
      launchAutoHide: false,
      backgroundColor: '#ef5647',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    EdgeToEdge: {
      // Behind the status bar until the app paints it (the launch colour).
      backgroundColor: '#ef5647',
    },
    PushNotifications: {
      // In front the app only recounts its unread notifications: nothing is shown.
      presentationOptions: [],
    },
  },
};

export default config;
