// The two store lists (the store choice and the store switch): the stores near the buyer's
// position for the goods being bought, filtered by one region level or a store name.
import { computed, reactive, ref } from 'vue'
import { useRouter } from 'vue-router'
import { loadAreas, loadCities, loadProvinces, type RegionItem } from '@/api/addressManage'
import { queryStore, type PickupStore, type QueryStoreParams } from '@/api/settlement'
import type { Id } from '@/api/types'
import { isSuccess, resultOf } from '@/api/types'
import { useBackKey } from '@/composables/useBackKey'
import { routerFlags } from '@/router/flags'
import { toast } from '@/utils/feedback'

export const CHOOSE_PROVINCE_TEXT = '请先选择省、市'
export const CHOOSE_CITY_TEXT = '市辖区、县'

export interface RegionLabels {
  province: string
  city: string
  area: string
}

/** The three region levels a store list filters by; a pick keeps only its own level in the request. */
type RegionLevel = 'province' | 'city' | 'area'

export interface StoreListOptions {
  /** The first request: the position, the goods and the SKU from the route. */
  request: QueryStoreParams
  labels: RegionLabels
}

const queryText = (value: unknown): string => (typeof value === 'string' ? value : Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '')

/** The route query of a store list, as text. */
export function queryOf(query: Record<string, unknown>, name: string): string {
  return queryText(query[name])
}

export function useStoreList(options: StoreListOptions) {
  const router = useRouter()
  const request = reactive<QueryStoreParams>({ ...options.request })
  const AddressArr = ref<PickupStore[]>([])
  const paging = reactive({ total: 0, loading: false, finished: false })
  const Nomsg = ref(false)
  /** The id of the store marked as chosen; empty for none. */
  const action = ref<Id>('')

  const showProvince = ref(false)
  const showCity = ref(false)
  const showArea = ref(false)
  const columns = ref<RegionItem[]>([])
  const cityArr = ref<RegionItem[]>([])
  const areaArr = ref<RegionItem[]>([])
  const provincedId = ref<Id>('')
  const cityId = ref<Id>('')
  const provinceHtml = ref(options.labels.province)
  const cityHtml = ref(options.labels.city)
  const areaHtml = ref(options.labels.area)

  let leaving = false
  // Only the latest request fills the list: an earlier filter's late answer is dropped.
  let latest = 0

  const isMore = computed(() => AddressArr.value.length < paging.total)

  async function loadqueryStore(params: QueryStoreParams, append = true): Promise<void> {
    const asked = ++latest
    paging.loading = true
    try {
      const reply = await queryStore({ ...params })
      if (asked !== latest) return
      const page = resultOf<{ total: number; resultList?: PickupStore[] | null }>(reply)
      if (isSuccess(reply) && page) {
        paging.total = Number(page.total) || 0
        if (paging.total === 0) Nomsg.value = true
        if (page.resultList) AddressArr.value = append ? [...AddressArr.value, ...page.resultList] : page.resultList
        else Nomsg.value = true
      } else {
        paging.total = 0
        Nomsg.value = true
      }
      paging.finished = !isMore.value
    } catch {
      // The HTTP client has told the network failure; the list stays as it was.
    } finally {
      if (asked === latest) paging.loading = false
    }
  }

  function initialize(): void {
    AddressArr.value = []
    request.curPageNO = 1
    paging.total = 0
    Nomsg.value = false
    paging.finished = false
    request.province = ''
    request.city = ''
    request.area = ''
  }

  const reload = () => loadqueryStore(request, false)

  async function goAreas(): Promise<void> {
    showProvince.value = true
    cityHtml.value = '市'
    areaHtml.value = '区'
    try {
      columns.value = resultOf<RegionItem[]>(await loadProvinces()) ?? columns.value
    } catch {
      // Told by the HTTP client.
    }
  }

  async function goCity(): Promise<void> {
    if (provincedId.value === '') return toast(CHOOSE_PROVINCE_TEXT)
    showCity.value = true
    areaHtml.value = '区'
    try {
      cityArr.value = resultOf<RegionItem[]>(await loadCities({ provinceid: provincedId.value })) ?? []
    } catch {
      // Told by the HTTP client.
    }
  }

  async function goArea(): Promise<void> {
    if (provincedId.value === '') return toast(CHOOSE_PROVINCE_TEXT)
    if (cityId.value === '') return toast(CHOOSE_CITY_TEXT)
    showArea.value = true
    try {
      areaArr.value = resultOf<RegionItem[]>(await loadAreas({ loadAreas: cityId.value })) ?? []
    } catch {
      // Told by the HTTP client.
    }
  }

  function pickRegion(level: RegionLevel, item: RegionItem): Promise<void> {
    if (level === 'province') {
      provincedId.value = item.key
      // A new province: its old city and district no longer apply.
      cityId.value = ''
      provinceHtml.value = item.value
      showProvince.value = false
    } else if (level === 'city') {
      cityId.value = item.key
      cityHtml.value = item.value
      showCity.value = false
    } else {
      areaHtml.value = item.value
      showArea.value = false
    }
    initialize()
    request[level] = item.value
    return reload()
  }

  const cilckProvinced = (item: RegionItem) => pickRegion('province', item)
  const cilckCity = (item: RegionItem) => pickRegion('city', item)
  const cilckArea = (item: RegionItem) => pickRegion('area', item)

  function onCancel(): void {
    showProvince.value = false
    showCity.value = false
    showArea.value = false
  }

  function onConfirm(): void {}

  /** One step back, once: a second tap while the screen is leaving does nothing. */
  function goback(): void {
    if (leaving) return
    leaving = true
    router.back()
    routerFlags.isBack = true
  }

  useBackKey(goback)

  return {
    request,
    AddressArr,
    paging,
    Nomsg,
    action,
    isMore,
    showProvince,
    showCity,
    showArea,
    columns,
    cityArr,
    areaArr,
    provincedId,
    cityId,
    provinceHtml,
    cityHtml,
    areaHtml,
    loadqueryStore,
    initialize,
    reload,
    goAreas,
    goCity,
    goArea,
    cilckProvinced,
    cilckCity,
    cilckArea,
    onCancel,
    onConfirm,
    goback,
  }
}
