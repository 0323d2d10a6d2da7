/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_HOST?: string;
  readonly VITE_SERVICE_PATH_PREFIX?: string;
  readonly VITE_RSA_MODULUS?: string;
  readonly VITE_QR_IMAGE_HOST?: string;
  readonly VITE_PRODUCT_WEBSITE?: string;
  readonly VITE_PARTNER_WEBSITE?: string;
  readonly VITE_PARTNER_NAME?: string;
  readonly VITE_LIVE_SERVICES_WEBSITE?: string;
  readonly VITE_PUSH_API_KEY?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_PUSH_SENDER_ID?: string;
  readonly VITE_PUSH_PROJECT_ID?: string;
  readonly VITE_PUSH_STORAGE_BUCKET?: string;
}
