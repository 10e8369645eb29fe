import type { CapacitorConfig } from "@capacitor/cli";

// Release settings: no logging, no web-contents debugging, https scheme, no cleartext and no
// navigation outside the app's own pages.
const config: CapacitorConfig = {
  appId: "org.example.carimport",
  appName: "استيراد سيارة",
  webDir: "dist",
  loggingBehavior: "none",
  android: {
    webContentsDebuggingEnabled: false,
    allowMixedContent: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
    scheme: "App",
  },
  server: {
    androidScheme: "https",
    iosScheme: "https",
    cleartext: false,
  },
  plugins: {
    // The native splash stays until the app's splash page has been drawn (startupSplash.ts);
    // white like that page, so that the change cannot be seen.
    SplashScreen: { launchAutoHide: false, backgroundColor: "#ffffff", showSpinner: false },
    LocalNotifications: { smallIcon: "app_icon" },
    // Foreground messages are shown as local notifications by the app; iOS must not add its own banner.
    FirebaseMessaging: { presentationOptions: [] },
  },
};

export default config;
