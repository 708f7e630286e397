// The store switch: binds one cart line to another pickup store on the server.
import { ref } from 'vue'
import { useRoute } from 'vue-router'
import { updateShopStore, type PickupStore } from '@/api/settlement'
import { isSuccess, messageOf } from '@/api/types'
import { toast } from '@/utils/feedback'
import { queryOf, useStoreList } from './useStoreList'

export function useSwitchStore() {
  const query = useRoute().query
  const basketCount = queryOf(query, 'basketCount')
  const list = useStoreList({
    request: {
      lat: queryOf(query, 'lat'),
      lng: queryOf(query, 'lng'),
      curPageNO: 1,
      prodId: queryOf(query, 'productId'),
      skuId: queryOf(query, 'skuId'),
      province: '',
      city: '',
      area: '',
    },
    labels: { province: '广东省', city: '广州市', area: '区' },
  })
  /** From a confirm tap until the server answers. */
  const confirming = ref(false)

  function cliclAddress(_index: number, store: PickupStore): void {
    list.action.value = String(list.action.value) === String(store.storeId) ? '' : store.storeId
  }

  async function confirmAddress(): Promise<void> {
    if (confirming.value) return
    confirming.value = true
    try {
      const reply = await updateShopStore({ basketCount: Number(basketCount), productId: list.request.prodId, skuId: list.request.skuId, storeId: list.action.value })
      if (isSuccess(reply)) return list.goback()
      toast(messageOf(reply))
    } catch {
      // Told by the HTTP client; the mark stays for another try.
    }
    confirming.value = false
  }

  void list.reload()

  return { ...list, confirming, cliclAddress, confirmAddress }
}
