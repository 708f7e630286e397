// @vitest-environment node
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { PageResult } from '../../src/api/types'
import type { ThemeDetail, ThemeEntry } from '../../src/api/theme'
import { demoForFile } from '../testing'

const { api } = demoForFile()

/**
 * Resolved against this test file's own location, so the check does not depend on the directory
 * the tests are started from.
 */
const photo = (path: string) => existsSync(new URL(`../fixtures/photos/${path}`, import.meta.url))

describe('themes', () => {
  it('page 23 themes over three pages, the third holding the last 3', async () => {
    const pages = await Promise.all([1, 2, 3].map((curPageNO) => api.call<PageResult<ThemeEntry>>('/theme/list', { curPageNO })))
    expect(pages.map((p) => p.result!.resultList.length)).toEqual([10, 10, 3])
    expect(pages[0].result).toMatchObject({ currPage: 1, pageSize: 10, pageCount: 3, total: 23 })
    const all = pages.flatMap((p) => p.result!.resultList)
    // 23 distinct ids over the three pages show that no theme is repeated or lost at a page
    // border.
    expect(new Set(all.map((t) => t.themeId)).size).toBe(23)
    expect(all.every((t) => photo(t.themePic))).toBe(true)
  })

  it('end theme 3 a day, an hour, a minute and 2.5 s after the request; 5 has ended, 6 has no end', async () => {
    // The end is counted from the server's clock during the request, so it cannot be compared with
    // one exact value. The times before and after enclose it.
    const before = Date.now()
    const [three, five, six] = await Promise.all([3, 5, 6].map((themeId) => api.call<ThemeDetail>('/theme/detail', { themeId })))
    const after = Date.now()
    // 86400000 + 3600000 + 60000 + 2500 = 90062500 ms; subtracting it gives back the moment the
    // server answered.
    const left = three.result!.endTime! - 90062500
    expect(left).toBeGreaterThanOrEqual(before)
    expect(left).toBeLessThanOrEqual(after + 1)
    expect(five.result!.endTime).toBeLessThan(before)
    // The key itself must be absent, not present with undefined.
    expect(six.result).not.toHaveProperty('endTime')
  })

  it('give a theme goods, other themes, adverts to an outside page and related links', async () => {
    const { result } = await api.call<ThemeDetail>('/theme/detail', { themeId: 3 })
    const theme = result!
    expect(theme.floors.flatMap((f) => f.prods).every((g) => g.prodId > 0 && photo(g.pic))).toBe(true)
    expect(theme.themes.map((t) => t.themeId)).not.toContain(3)
    expect(theme.adverts.every((a) => photo(a.pic) && /^http:\/\/[^/]+\/demo-pages\/theme-ad\.html$/.test(a.link))).toBe(true)
    // The first link leads to the next theme in the list: 3 % 23 + 1 = 4. The host is cut off
    // because it depends on where the test server listens.
    expect(theme.relatedThemes.map((r) => r.link.replace(/^http:\/\/[^/]+/, ''))).toEqual(['/#/theme/themeDetail?themeId=4', '/#/theme/themeDetail#themeId=2'])
  })

  it('refuse a theme that does not exist', async () => {
    expect(await api.call('/theme/detail', { themeId: 99 })).toMatchObject({ status: 0, msg: '专题不存在或已下架' })
  })
})
