/** The build's environment values the entry reads; vite writes each one in where it is named. */
interface ImportMetaEnv {
  readonly VITE_PLATFORM?: string;
  readonly VITE_ANALYTICS_URL?: string;
  readonly VITE_ANALYTICS_APP_ID?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_REMOTE_CONFIG_ID?: string;
  readonly VITE_MINI_CONFIG?: string;
  readonly VITE_QELVOSDK_PRODUCT_ID?: string;
  readonly VITE_GAME_VERSION?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
