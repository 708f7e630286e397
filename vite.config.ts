import { fileURLToPath, URL } from 'node:url'
import { loadEnv, type Plugin } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readSettings, SettingError, type BuildSettings } from './src/config/settings'
import { hostStartup } from './src/platform/host-startup'

/** Fills the host page's placeholders from the settings and writes the inline start-up script. */
function hostPage(settings: BuildSettings, mode: string): Plugin {
  const readyScript = mode === 'demo' ? '/shell/sim.js' : settings.shellReadyScript
  const widgetScript = `${settings.widgetBase}/script/${settings.widgetAppKey}.js`
  const values: Record<string, string> = {
    CAPTCHA_SDK_URL: settings.captchaSdkUrl,
    SHELL_READY_SCRIPT: readyScript,
    MAP_API: `${settings.mapApiBase}/maps?v=1.3&key=${settings.mapKey}`,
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
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), hostPage(settings, mode)],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    define: {
      // The simulator's handle and code exist only in the demo build and in tests.
      __SHELL_SIM__: JSON.stringify(mode === 'demo' || mode === 'test'),
    },
    build: {
      outDir: mode === 'demo' ? 'dist-demo' : 'dist',
      emptyOutDir: true,
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'pages/**/*.test.ts', 'demo/**/*.test.ts', 'scripts/**/*.test.ts'],
      globals: true,
      restoreMocks: true,
    },
  }
})
