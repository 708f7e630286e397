// The store choice: the pickup store for the goods about to be bought or added to the cart,
// handed back to the goods page in per-run storage.
import { useRoute } from 'vue-router'
import type { PickupStore } from '@/api/settlement'
import { handover } from '@/utils/handover'
import { queryOf, useStoreList } from './useStoreList'

export function useStoreSelection() {
  const query = useRoute().query
  const list = useStoreList({
    request: {
      lat: queryOf(query, 'lat'),
      lng: queryOf(query, 'lng'),
      curPageNO: 1,
      prodId: queryOf(query, 'prodId'),
      skuId: queryOf(query, 'skuId'),
      province: '',
      city: '',
      area: '',
      storeName: '',
    },
    labels: { province: '省、市', city: '市辖区、县', area: '地区' },
  })

  /** A tap on a store chooses it and goes back; a tap on the chosen one takes the choice back. */
  function cliclAddress(_index: number, store: PickupStore): void {
    if (list.action.value !== '' && String(list.action.value) === String(store.storeId)) {
      list.action.value = ''
      handover.clear('storeId')
      return
    }
    list.action.value = store.storeId
    handover.write('storeId', String(store.storeId))
    handover.write('storeName', store.name)
    list.goback()
  }

  function searchStore(text: string): Promise<void> {
    list.initialize()
    list.request.storeName = text
    return list.reload()
  }

  function confirmAddress(): void {
    if (list.action.value !== '') handover.write('storeId', String(list.action.value))
    list.goback()
  }

  void list.reload()

  return { ...list, cliclAddress, searchStore, confirmAddress }
}
