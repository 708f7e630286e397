// A wallet list under tabs (the ledger, the withdrawal records): each tab asks its own filter, a
// tab tap starts the list over (so replies of the tab left behind are dropped), a first page that
// carries no list shows the empty view and asks no more.
import { computed, ref } from 'vue'
import { useOwnPaging, withFirstPageToasts } from '@/composables/useOwnPaging'

export function useTabPages<T, S>(fetchPage: (params: { curPageNO: number; state: S }) => Promise<unknown>, states: readonly S[]) {
  const action = ref(0)
  const firstPageToasted = withFirstPageToasts(fetchPage, '获取数据失败')
  const paging = useOwnPaging<T>((params) => firstPageToasted({ ...params, state: states[action.value] }), { empty: 'noList' })

  function tab(index: number): void {
    action.value = index
    paging.restart()
  }

  paging.restart()
  return { ...paging, action, tab, entries: computed(() => paging.list.respondResultList) }
}
