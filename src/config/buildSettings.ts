import { serviceAddresses } from './serviceAddresses';

/**
 * Settings of this build. The service addresses are the sandbox's (relative on the web) or, in
 * a native release build, the real hosts: see `serviceAddresses`.
 */
export const buildSettings = {
  DEEPLINK_PREFIX: 'vellora',
  TABS: 'Home,Weather,Profile',
  ICONS: 'newspaper,cloud-sun,user',
  TABLABELS: 'Home,Weather,Profile',
  ICONPACKS: 'lucide,lucide,lucide',
  WELCOME_INTERSTITIAL_PLACEMENT: 'vellora_welcome_interstitial',
  MAIN_INTERSTITIAL_PLACEMENT_BREAKOUT1: 'vellora_main_interstitial_b1',
  MAIN_INTERSTITIAL_PLACEMENT_BREAKOUT2: 'vellora_main_interstitial_b2',
  MAIN_INTERSTITIAL_PLACEMENT_BREAKOUT3: 'vellora_main_interstitial_b3',
  MEDIUM_BANNER_PLACEMENT: 'vellora_mrec',
  REWARDED_PLACEMENT: 'vellora_rewarded',
  /** The fixed eight-digit code passed to the SDK with every rewarded show. */
  REWARD_CODE: '73914628',
  PACKAGE_NAME: 'com.vellora.app',
  SUPPORT_EMAIL: 'support@vellora.example',
  SERVICE_URL: serviceAddresses.SERVICE_URL,
  FIREHOSE_BASE_URL: serviceAddresses.FIREHOSE_BASE_URL,
  INTERNAL_APPLICATION_ID: 'vellora-android',
  DEFAULT_UTM_SOURCE: 'organic',
  DOMAIN_NAME: 'vellora.example',
  DOMAIN_ID: '1042',
} as const;

export type BuildSettingKey = keyof typeof buildSettings;
export type BuildSettings = Readonly<Record<BuildSettingKey, string>>;
