// The address editor: a loaded address, a region chosen in the picker and the fields typed before
// the pick (the pick and the draft win over what the server sends), the save checks, save, delete
// and the back action. The region picker round trip goes through the hand-over keys `text`
// (the draft) and `keys` (the pick); every way out of the editor forgets both.
import { reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { deladdress, loadAddress, saveAddress, type SaveAddressParams, type UserAddress } from '@/api/addressManage'
import { isSuccess, messageOf, resultOf, type Id } from '@/api/types'
import { useBackKey } from '@/composables/useBackKey'
import { useTapLock } from '@/composables/useTapLock'
import { standardBack } from '@/router/backKey'
import { confirmDialog, toast } from '@/utils/feedback'
import { handover, isAddressDraft } from '@/utils/handover'
import { addressFault } from './addressChecks'
import { isDefaultAddress, regionText } from './addressText'

export const NOTHING_TO_CLEAR = '没有内容可以清除'

export function useAddressEditor() {
  const route = useRoute()
  const router = useRouter()
  const queryId = typeof route.query.addrId === 'string' && route.query.addrId !== '' ? route.query.addrId : undefined

  const form = reactive({
    addressId: queryId as Id | undefined,
    receiver: '',
    mobile: '',
    province: '',
    provinceId: '' as Id,
    city: '',
    cityId: '' as Id,
    area: '',
    areaId: '' as Id,
    /** The region text shown; empty until a region is known. */
    address: '',
    subAdds: '',
    defaultAdd: false,
  })
  const { once, hold } = useTapLock()
  const deleting = ref(false)

  /** A region chosen in the picker, and with it the fields typed before the pick. */
  function applyPick(): void {
    const keys = handover.read('keys')
    if (!keys) return
    const [province, city, area] = keys
    Object.assign(form, {
      province: province.value,
      provinceId: province.key,
      city: city.value,
      cityId: city.key,
      area: area.value,
      areaId: area.key,
    })
    form.address = regionText(form)
    // The promoter form keeps its own draft under the same key.
    const draft = handover.read('text')
    if (!draft || !isAddressDraft(draft)) return
    Object.assign(form, { receiver: draft.receiver, mobile: draft.mobile, subAdds: draft.subAdds, defaultAdd: draft.commonAddr, addressId: draft.addressId })
  }

  function fill(address: UserAddress): void {
    Object.assign(form, {
      receiver: address.receiver,
      mobile: address.mobile,
      province: address.province,
      provinceId: address.provinceId,
      city: address.city,
      cityId: address.cityId,
      area: address.area,
      areaId: address.areaId,
      subAdds: address.subAdds,
      defaultAdd: isDefaultAddress(address),
    })
    form.address = regionText(address)
  }

  async function load(addrId: Id): Promise<void> {
    let res
    try {
      res = await loadAddress({ addrId })
    } catch {
      return
    }
    const address = resultOf<UserAddress>(res)
    if (!address) return
    fill(address)
    applyPick()
  }

  function forgetPick(): void {
    handover.clear('text')
    handover.clear('keys')
  }

  /** Leaves for a fresh address list: after a save or a delete. */
  function toList(): void {
    forgetPick()
    hold()
    void router.replace('/addressList')
  }

  function toggleDefault(): void {
    form.defaultAdd = !form.defaultAdd
  }

  function clearStreet(): void {
    if (form.subAdds === '') toast(NOTHING_TO_CLEAR)
    else form.subAdds = ''
  }

  /** Keeps what is typed and opens the region picker in the editor's place. */
  function chooseRegion(): void {
    handover.write('text', { receiver: form.receiver, mobile: form.mobile, subAdds: form.subAdds, commonAddr: form.defaultAdd, addressId: form.addressId })
    void router.replace(queryId === undefined ? '/chooseArea' : { path: '/chooseArea', query: { addrId: queryId } })
  }

  function save(): void {
    const fault = addressFault(form)
    if (fault) {
      toast(fault)
      return
    }
    const params: SaveAddressParams = {
      receiver: form.receiver,
      mobile: form.mobile,
      provinceId: form.provinceId,
      cityId: form.cityId,
      areaId: form.areaId,
      subAdds: form.subAdds,
      commonAddr: form.defaultAdd ? 1 : 0,
    }
    // A new address sends no id at all: the server then creates one.
    if (form.addressId !== undefined && form.addressId !== '') params.addrId = form.addressId
    void once(async () => {
      let res
      try {
        res = await saveAddress(params)
      } catch {
        return
      }
      if (isSuccess(res)) toList()
      else toast(messageOf(res))
    })
  }

  async function remove(): Promise<void> {
    if (queryId === undefined || deleting.value) return
    // The question stands alone, without a title.
    deleting.value = true
    const sure = await confirmDialog('是否删除该地址', '')
    deleting.value = false
    if (!sure) return
    await once(async () => {
      let res
      try {
        res = await deladdress({ addrId: queryId })
      } catch {
        return
      }
      if (isSuccess(res)) toList()
      else toast(messageOf(res))
    })
  }

  /** The back key and the header's arrow: one step back, forgetting the pick and the draft. */
  function goback(): void {
    standardBack()
    forgetPick()
  }

  useBackKey(goback)
  applyPick()
  if (queryId !== undefined) void load(queryId)

  return { form, isNew: queryId === undefined, toggleDefault, clearStreet, chooseRegion, save, remove, goback }
}
