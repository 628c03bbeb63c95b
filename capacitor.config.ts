import type { CapacitorConfig } from '@capacitor/cli';
import buildConfig from './src/config/build-config.json';

// The installed app's identity comes from the build configuration record.
const config: CapacitorConfig = {
  appId: buildConfig.package_name,
  appName: buildConfig.app_name,
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resizeOnFullScreen: true },
    // Push alerts, badges and sounds; the notification icon and colour are set in the Android project.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
