// The UI kit's load-more list bound to a paging record that a `PageUtil` keeps (called in the
// template, so it follows the record):
//   <van-list v-bind="pagedList(host.paging, host.list.length, loadMore)">
import type { PagingState } from '@/utils/PageUtil'

export function pagedList(paging: PagingState, count: number, onLoad: () => void) {
  return {
    loading: paging.loading,
    'onUpdate:loading': (value: boolean) => (paging.loading = value),
    error: paging.error,
    'onUpdate:error': (value: boolean) => (paging.error = value),
    finished: paging.finished,
    // An empty list shows its empty view instead.
    finishedText: count ? '没有更多了' : '',
    errorText: '请求失败，点击重新加载',
    onLoad,
  }
}
