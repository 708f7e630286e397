import { dirname, relative } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readSettings, SettingError, type BuildSettings } from './src/config/settings'
import { hostStartup, SCREEN_CHUNKS_ID } from './src/platform/host-startup'
import { BUILD_TARGET } from './scripts/browser-floor'

/** Fills the host page's placeholders from the settings and writes the inline start-up script. */
function hostPage(settings: BuildSettings, mode: string): Plugin {
  const readyScript = mode === 'demo' ? '/shell/sim.js' : settings.shellReadyScript
  const widgetScript = `${settings.widgetBase}/script/${settings.widgetAppKey}.js`
  const values: Record<string, string> = {
    SHELL_READY_SCRIPT: readyScript,
    HOST_STARTUP: `(${hostStartup.toString()})(window, ${JSON.stringify(widgetScript)});`,
  }
  return {
    name: 'vornix-host-page',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => html.replace(/%%(\w+)%%/g, (m, key: string) => values[key] ?? m),
    },
  }
}

/**
 * Moves fonts embedded as data URLs in the built style sheets (the UI kit's icon font) into files
 * of their own, so the first style sheet stays small and the font loads only when an icon shows.
 */
function fontFiles(): Plugin {
  const embedded = /url\((["']?)data:font\/(woff2?|ttf|otf)(?:;charset=[\w-]+)?;base64,([A-Za-z0-9+/=]+)\1\)/g
  return {
    name: 'vornix-font-files',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        asset.source = asset.source.replace(embedded, (_m, _q, kind: string, data: string) => {
          const ref = this.emitFile({ type: 'asset', name: `font.${kind}`, source: Buffer.from(data, 'base64') })
          return `url(${relative(dirname(asset.fileName), this.getFileName(ref))})`
        })
      }
    },
  }
}

/** Leaves axios's fetch adapter out of the bundle (see the shim). */
function withoutFetchAdapter(): Plugin {
  const shim = fileURLToPath(new URL('./src/shims/axios-fetch.js', import.meta.url))
  return {
    name: 'vornix-without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './fetch.js' && importer?.replace(/\\/g, '/').includes('/axios/lib/adapters/')) return shim
    },
  }
}

/**
 * Lists every lazily loaded screen chunk in the host page, for the client to ask the web view to
 * prefetch once the start is over (src/utils/screenPrefetch.ts), so a screen opens without a
 * network wait and the hints neither hold the start nor queue before the home's own requests.
 */
function prefetchScreens(): Plugin {
  return {
    name: 'vornix-prefetch-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const hrefs = new Set<string>()
        for (const chunk of Object.values(ctx.bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isDynamicEntry) continue
          hrefs.add(`/${chunk.fileName}`)
          for (const css of chunk.viteMetadata?.importedCss ?? []) hrefs.add(`/${css}`)
        }
        // `<` is escaped so that no file name can end the script element.
        const list = JSON.stringify([...hrefs]).replace(/</g, '\\u003c')
        return [{ tag: 'script', attrs: { id: SCREEN_CHUNKS_ID, type: 'application/json' }, children: list, injectTo: 'body' as const }]
      },
    },
  }
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  let settings: BuildSettings
  try {
    settings = readSettings({ ...env, ...process.env })
  } catch (e) {
    if (e instanceof SettingError) throw new Error(`Invalid build setting ${e.message}`, { cause: e })
    throw e
  }
  return {
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), hostPage(settings, mode), fontFiles(), prefetchScreens(), withoutFetchAdapter()],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        // The form encoder's helper package pulls in polyfills these browsers never need.
        'side-channel': fileURLToPath(new URL('./src/shims/side-channel.cjs', import.meta.url)),
      },
    },
    define: {
      // Every component is written with setup functions; the options API is left out of the bundle.
      __VUE_OPTIONS_API__: 'false',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    build: {
      outDir: mode === 'demo' ? 'dist-demo' : 'dist',
      emptyOutDir: true,
      target: BUILD_TARGET,
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'pages/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      globals: true,
      // The phone's time zone in every date test.
      env: { TZ: 'Asia/Shanghai' },
      restoreMocks: true,
      // The toast and the dialog load on first use in the client; tests have them from the start.
      setupFiles: ['src/test/setup.ts'],
      // Routes load their real screens, which can take a while on a busy machine.
      testTimeout: 15000,
      // Screens import the UI kit's style modules; Vite takes those in (Node cannot load style sheets).
      server: { deps: { inline: [/vant\/es\/.*style/] } },
    },
  }
})
