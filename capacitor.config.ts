import type { CapacitorConfig } from '@capacitor/cli';
import buildConfig from './src/config/build-config.json';

// The installed app's identity comes from the build configuration record.
const config: CapacitorConfig = {
  appId: buildConfig.package_name,
  appName: buildConfig.app_name,
  webDir: 'www',
  android: {
    // Android 15 lays apps out edge to edge, under the status bar, and ignores the status bar's
    // colour and overlay calls. The Android project opts out of that (values-v35/styles.xml,
    // windowOptOutEdgeToEdgeEnforcement), so the bar keeps the school's colour beside the content;
    // where a later Android no longer honours the opt-out, the web view is kept clear of the bars.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resizeOnFullScreen: true },
    // Push alerts, badges and sounds; the notification icon and colour are set in the Android
    // project (res/drawable/push_icon.xml, res/values/colors.xml push_icon_colour).
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
