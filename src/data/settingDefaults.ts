// Build settings shared by the app and the demo back end. Each value can be replaced at build time through
// the Vite environment variable named beside it (and, for the back end, the same name in its environment).
// The defaults point at the demo back end on the app's own origin.
export const settingDefaults = {
  /** VITE_MAIN_API_HOST: host of the main API, "" for the app's own origin. */
  mainApiHost: '',
  /** VITE_API_PATH: path word of the main API. */
  apiPath: 'vornapi/',
  /** VITE_SECOND_API_HOST: the second API host with its path, "" for "<origin>/second/". */
  secondApiHost: '',
  /** VITE_STATIC_HOST: the static-file host, "" for "<origin>/static". */
  staticHost: '',
  /** VITE_SITE_ID: the site identifier sent as "siteid". */
  siteId: '1',
  /** VITE_SIGNING_KEY: the 16-character request-signing key, also the AES key of passwords. */
  signingKey: '5c0e7a9d3b18f246',
  /** VITE_AUTHORIZATION: the "Authorization" header value. */
  authorization: '_token',
  /** VITE_APP_VERSION: the app version sent as the "version" header. */
  appVersion: '2.1.13',
  /** VITE_DEVICE_TEXT: the text the signer sends as "device". */
  deviceText: 'android',
  /** VITE_USER_AGENT_TAG: tag appended to the web views' user agent. */
  userAgentTag: 'tesvane-react',
  /** VITE_OWN_ORIGINS: comma-separated web origins of the newspaper, "" for the app's own origin and hosts. */
  ownOrigins: '',
  /** VITE_LOCATION_KEY_ANDROID / VITE_LOCATION_KEY_IOS: keys of the location service. */
  locationKeyAndroid: '5e93b17a20c6fd48e1a0b3c97d52f864',
  locationKeyIos: 'a07f6d19c3e85b24f90d6c1e72b3a58d',
  /** VITE_SHARE_KEYS: JSON of the share platforms' app ids and keys. */
  shareKeys:
    '{"wechat":{"appId":"wx0d3f5a7c9e1b2468","appSecret":"demo-wechat-secret"},"qq":{"appId":"102035719","appKey":"demo-qq-key"},"weibo":{"appKey":"3812049576","appSecret":"demo-weibo-secret","redirectUrl":"https://example.invalid/callback"}}',
  /** VITE_USER_AGREEMENT_PATH / VITE_PRIVACY_POLICY_PATH / VITE_ABOUT_PATH: pages on the static host. */
  userAgreementPath: '/files/app/tesvane/html/News/202110/22/99270.html?v=1641543220',
  privacyPolicyPath: '/files/app/tesvane/html/News/202110/22/99271.html?v=1641543238',
  aboutPath: '/files/app/tesvane/html/News/202110/22/99272.html?v=1641543259',
  /** VITE_UPDATE_HOSTS: comma-separated hosts an update download may come from. */
  updateHosts: 'download.tesvane.example',
} as const;

export type SettingName = keyof typeof settingDefaults;

export const settingEnvNames: Record<SettingName, string> = {
  mainApiHost: 'VITE_MAIN_API_HOST',
  apiPath: 'VITE_API_PATH',
  secondApiHost: 'VITE_SECOND_API_HOST',
  staticHost: 'VITE_STATIC_HOST',
  siteId: 'VITE_SITE_ID',
  signingKey: 'VITE_SIGNING_KEY',
  authorization: 'VITE_AUTHORIZATION',
  appVersion: 'VITE_APP_VERSION',
  deviceText: 'VITE_DEVICE_TEXT',
  userAgentTag: 'VITE_USER_AGENT_TAG',
  ownOrigins: 'VITE_OWN_ORIGINS',
  locationKeyAndroid: 'VITE_LOCATION_KEY_ANDROID',
  locationKeyIos: 'VITE_LOCATION_KEY_IOS',
  shareKeys: 'VITE_SHARE_KEYS',
  userAgreementPath: 'VITE_USER_AGREEMENT_PATH',
  privacyPolicyPath: 'VITE_PRIVACY_POLICY_PATH',
  aboutPath: 'VITE_ABOUT_PATH',
  updateHosts: 'VITE_UPDATE_HOSTS',
};

/** Reads every setting from an environment map, falling back to the defaults. */
export function readSettings(env: Record<string, string | boolean | undefined>): Record<SettingName, string> {
  const out = {} as Record<SettingName, string>;
  for (const name of Object.keys(settingDefaults) as SettingName[]) {
    const v = env[settingEnvNames[name]];
    out[name] = typeof v === 'string' && v !== '' ? v : settingDefaults[name];
  }
  return out;
}
