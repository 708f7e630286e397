/*
 * Declares states for three group-buying routes. On the team page the sn in the query selects the
 * team, so several outcomes need no script, while TEAM is reused where an action or a scripted 500
 * makes the difference. The poster state builds on the invite step, since its entry is clicked
 * after the invite dialog has opened.
 */
import type { Page } from '@playwright/test'
import { defineStates } from '../screen-states'

const TEAM = '/fightgroupDetail?sn=1001&source=GROUP'
/**
 * A successful answer holding no rows, used for the list's empty state.
 */
const emptyPage = { status: 1, msg: '', result: { currPage: 1, pageSize: 10, pageCount: 0, total: 0, resultList: [] } }

/**
 * Shared by the invite and poster states. It resolves once the dialog, found by its accessible
 * name, is visible, so a caller can go on to click inside it.
 */
const openInvite = async (page: Page) => {
  await page.locator('[data-action="invite"]').click()
  await page.getByRole('dialog', { name: '邀请好友参团' }).waitFor()
}

export default defineStates({
  '/fightgroupDetail': [
    { state: 'default', path: TEAM },
    { state: 'member', path: '/fightgroupDetail?sn=1004&source=GROUP', signIn: true },
    { state: 'succeeded', path: '/fightgroupDetail?sn=1005&source=GROUP' },
    { state: 'failed-team', path: '/fightgroupDetail?sn=1006&source=GROUP' },
    { state: 'missing', path: '/fightgroupDetail?sn=9999&source=GROUP' },
    { state: 'failed', path: TEAM, script: [{ method: 'POST', path: '/api/app/mergeGroup/groupDetail', status: 500 }] },
    { state: 'invite', path: TEAM, act: openInvite },
    {
      state: 'poster',
      path: TEAM,
      act: async (page) => {
        await openInvite(page)
        await page.locator('[data-entry="poster"]').click()
        await page.locator('.team-poster__picture').waitFor()
      },
    },
    {
      state: 'sku',
      path: '/fightgroupDetail?sn=1004&source=GROUP',
      // Opens the same team as the member state, but without signIn, and goes through the join
      // button.
      act: async (page) => {
        await page.locator('[data-action="join"]').click()
        await page.locator('.sku-panel').waitFor()
      },
    },
  ],
  '/marketingModules/fight/fightList': [
    { state: 'empty', script: [{ method: 'POST', path: '/api/app/mergeGroup/list', body: emptyPage }] },
    { state: 'failed', script: [{ method: 'POST', path: '/api/app/mergeGroup/list', status: 500 }] },
  ],
  '/fightMore': [
    { state: 'default', path: '/fightMore?mergeGroupId=1' },
    { state: 'empty', path: '/fightMore?mergeGroupId=3' },
  ],
})
