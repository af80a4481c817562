/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_HTTP_TIMEOUT_MS?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_PUSH_CHANNEL?: string;
  readonly VITE_AGREEMENT_URL?: string;
  readonly VITE_MAP_NAV_WEB_URL?: string;
  /**
   * vite.config.ts passes this to cspPlugin too, as "" when unset.
   */
  readonly VITE_MAP_KEY?: string;
  readonly VITE_MAP_SECURITY_CODE?: string;
  readonly VITE_COMPANY_NAME?: string;
  readonly VITE_COMPANY_ADDRESS?: string;
  readonly VITE_COMPANY_PHONE?: string;
  /**
   * Env values are text, so even "false" is truthy.
   */
  readonly VITE_DEBUG_BUILD?: string;
}
