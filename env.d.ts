/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each key is optional, so the type checker makes the reading code deal with undefined.
   */
  readonly VITE_DEFAULT_BASE_URL?: string
  readonly VITE_USER_CENTER_URL?: string
  readonly VITE_IMG_PATH?: string
  readonly VITE_FILE_BASE_URL?: string
  readonly VITE_AMAP_SERVICE_URL?: string
  readonly VITE_AMAP_KEY_PRIMARY?: string
  readonly VITE_AMAP_KEY_PARTY?: string
  readonly VITE_NOTICE_SOCKET_URL?: string
  readonly VITE_MAP_TILE_URL?: string
  readonly VITE_MAP_TILE_COORDS?: string
  readonly VITE_AGREEMENT_HOST?: string
}

/**
 * Global only while the file has no top-level import or export; one would make it a module and cut
 * these interfaces off from Vite's.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// loaded for what it does (mouse events made touch events), it exports nothing
declare module '@vant/touch-emulator'
