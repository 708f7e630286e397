// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { readSettings, SettingError } from '../src/config/settings'

describe('address settings', () => {
  // The slash rule differs by setting: `VITE_SERVER` and `VITE_URL` are refused with a trailing
  // slash, the photo and poster servers without one. The two app keys fail on length (seven
  // digits) and on a letter after eight digits.
  it.each([
    ['VITE_SERVER', 'https://api.example.com/'],
    ['VITE_URL', 'https://shop.example.com/'],
    ['VITE_PHOTO_SERVER', 'https://img.example.com'],
    ['VITE_POSTER_SERVER', 'https://posters.example.com'],
    ['VITE_TAOBAO_OAUTH_BASE', 'https://oauth.example.com/'],
    ['VITE_AFFILIATE_IMAGE_BASE', 'https://provider.example.com/img/'],
    ['VITE_TAOBAO_APP_KEY', '1234567'],
    ['VITE_TAOBAO_APP_KEY', '12345678x'],
    ['VITE_TAOBAO_STATE', '12a4'],
  ])('%s = %s is refused, naming the setting', (name, value) => {
    // The error is caught by hand because its `setting` field is checked too. If nothing is thrown
    // it stays undefined, and the `toBeInstanceOf` check fails.
    let error: unknown
    try {
      readSettings({ [name]: value })
    } catch (e) {
      error = e
    }
    expect(error).toBeInstanceOf(SettingError)
    expect((error as SettingError).setting).toBe(name)
    expect((error as SettingError).message).toContain(name)
  })

  it('takes addresses of the right form as they are', () => {
    const s = readSettings({ VITE_SERVER: 'https://api.example.com', VITE_URL: 'https://shop.example.com', VITE_PHOTO_SERVER: 'https://img.example.com/', VITE_POSTER_SERVER: 'https://posters.example.com/' })
    expect(s).toMatchObject({ server: 'https://api.example.com', url: 'https://shop.example.com', photoServer: 'https://img.example.com/', posterServer: 'https://posters.example.com/' })
  })

  it('has the Taobao key and state by default, and takes set ones of the right form', () => {
    expect(readSettings({})).toMatchObject({ taobaoAppKey: expect.stringMatching(/^\d{8}$/), taobaoState: expect.stringMatching(/^\d{4}$/) })
    // The state stays a string: read as a number, "0042" would lose its leading zeros.
    expect(readSettings({ VITE_TAOBAO_APP_KEY: '87654321', VITE_TAOBAO_STATE: '0042' })).toMatchObject({ taobaoAppKey: '87654321', taobaoState: '0042' })
  })

  it('stops the build on a bad one, naming it', () => {
    const root = fileURLToPath(new URL('..', import.meta.url))
    // A folder of its own keeps this build from emptying or overwriting a real one.
    const outDir = mkdtempSync(join(tmpdir(), 'bad-setting-'))
    try {
      const run = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', outDir, '--emptyOutDir'], {
        cwd: root,
        env: { ...process.env, VITE_PHOTO_SERVER: 'https://img.example.com' },
        encoding: 'utf8',
        timeout: 60_000,
      })
      // The status is null when the process was killed at the timeout, which also differs from 0;
      // the setting's name in the output ties the failure to the bad value.
      expect(run.status).not.toBe(0)
      expect(run.stdout + run.stderr).toContain('VITE_PHOTO_SERVER')
    } finally {
      rmSync(outDir, { recursive: true, force: true })
    }
  }, 60_000)
})
