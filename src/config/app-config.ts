import buildConfigRecord from './build-config.json';
import demoAccountsRecord from './demo-accounts.json';
import demoSettingsRecord from './demo-settings.json';

/** The build configuration record: what differs from one school's build to the next. */
export interface BuildConfig {
  api_url: string;
  school_name: string;
  app_name: string;
  package_name: string;
  school_identity: string;
  primary_colour: string;
  secondary_colour: string;
  status_bar_colour: string;
  sender_id: string;
  /**
   * The platforms ("android", "ios") whose push files this build carries (google-services.json,
   * GoogleService-Info.plist); push is set up only on those. Absent: none.
   */
  push_platforms?: string[];
  school_logo: string;
  school_cover: string;
  school_logo_css: string;
  school_cover_css: string;
  powered_by_logo: string;
  powered_by_url: string;
  production: string;
  build: boolean;
  demo_mode: boolean;
  inapp_language_switching: boolean;
  available_locales?: string[];
  play_store_link?: string;
  app_store_link?: string;
}

/** The demonstration accounts' user names. */
export interface DemoAccounts {
  demo_parent: string;
  demo_student: string;
  demo_employee: string;
}

/** The setting that goes with the demonstration accounts: their passwords' three-digit suffix. */
export interface DemoSettings {
  demo_password_suffix: string;
}

const buildConfig: Readonly<BuildConfig> = buildConfigRecord as BuildConfig;
const demoAccounts: Readonly<DemoAccounts> = demoAccountsRecord as DemoAccounts;
const demoSettings: Readonly<DemoSettings> = demoSettingsRecord as DemoSettings;

/** The build's languages, or English alone when the build names none. */
function buildLocales(config: Readonly<BuildConfig>): readonly string[] {
  return Object.freeze(config.available_locales ? [...config.available_locales] : ['en']);
}

/** The read-only constants of this build, fixed at load. */
export class AppConfig {
  static readonly APP_API_URL: string = buildConfig.api_url;
  static readonly SCHOOL_NAME: string = buildConfig.school_name;
  static readonly SCHOOL_IDENTITY: string = buildConfig.school_identity;
  static readonly SENDER_ID: string = buildConfig.sender_id;
  static readonly PUSH_PLATFORMS: readonly string[] = Object.freeze([...(buildConfig.push_platforms ?? [])]);
  static readonly COLOUR_STATUS_BAR: string = buildConfig.status_bar_colour;
  static readonly SCHOOL_LOGO: string = buildConfig.school_logo;
  static readonly POWERED_BY_LOGO: string = buildConfig.powered_by_logo;
  static readonly POWERED_BY_URL: string = buildConfig.powered_by_url;
  static readonly PLAY_STORE_LINK: string | undefined = buildConfig.play_store_link;
  static readonly APP_STORE_LINK: string | undefined = buildConfig.app_store_link;
  static readonly DEMO_MODE: boolean = buildConfig.demo_mode;
  static readonly DEMO_PARENT: string = demoAccounts.demo_parent;
  static readonly DEMO_STUDENT: string = demoAccounts.demo_student;
  static readonly DEMO_EMPLOYEE: string = demoAccounts.demo_employee;
  static readonly DEMO_PASSWORD_SUFFIX: string = demoSettings.demo_password_suffix;
  static readonly INAPP_LANGUAGE_SWITCHING: boolean = buildConfig.inapp_language_switching;
  static readonly AVAILABLE_LOCALES: readonly string[] = buildLocales(buildConfig);
}

/** The build's language list, handed to the message compiler of the translations. */
export class LocalesConfig {
  readonly available_locales: readonly string[];

  constructor(config: Readonly<BuildConfig> = buildConfig) {
    this.available_locales = buildLocales(config);
  }
}

/** The one shared instance, created at load. */
export const localesConfig = new LocalesConfig();
