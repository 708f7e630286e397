// Goods floors whose goods come from a category or a goods group ask for them only once they come
// near the visible part of the screen's scroll area, at most once per floor until a pull-to-refresh.
import { computed, nextTick, ref, type Ref } from 'vue'
import { categoryProd, groupProd, type DecorFloor, type GoodsListItem, type ProdListFloor } from '@/api/index'
import { shopCategoryProd } from '@/api/shopIndex'
import { resultOf } from '@/api/types'

/** The attribute that marks a goods floor module's goods area (set by the module). */
export const GOODS_AREA_SELECTOR = '[data-goods-area]'

/**
 * Asks the server for a goods floor's goods; undefined when this screen asks nothing for the
 * floor's source (the floor is marked all the same and stays empty).
 */
export type FloorAsker = (floor: ProdListFloor) => Promise<unknown> | undefined

/** Decorated pages and the home tab: a category's goods, or else a goods group's. */
export const askDecoratedFloor: FloorAsker = (floor) =>
  floor.prodSource.type === 'category'
    ? categoryProd({ categoryId: floor.action?.category?.id ?? '', pageCount: floor.prodCount })
    : groupProd({ prodGroupId: floor.action?.prodGroup?.id ?? '', pageCount: floor.prodCount })

/** A shop home: a shop category's goods; goods groups are not asked. */
export const askShopFloor: FloorAsker = (floor) =>
  floor.prodSource.type === 'category'
    ? shopCategoryProd({ shopCategoryId: floor.action?.category?.id ?? '', pageCount: floor.prodCount, grade: floor.action?.category?.grade ?? '' })
    : undefined

export interface FloorGoodsOptions {
  /** The screen's scroll area, holding the floor modules. */
  scrollArea: Readonly<Ref<HTMLElement | null | undefined>>
  /** The floors shown (a deep ref: goods that arrive are written into their floor record). */
  floorArr: Ref<DecorFloor[] | null>
  /** How a floor is asked; decorated pages' way when absent. */
  ask?: FloorAsker
  /** The loading runs only while this holds (always when absent). */
  active?: () => boolean
}

const isAsked = (module: HTMLElement) => module.dataset.send === 'true'

export function useFloorGoods({ scrollArea, floorArr, ask = askDecoratedFloor, active = () => true }: FloorGoodsOptions) {
  /** The goods floors in page order; entry i belongs to the i-th goods floor module. */
  const aloneList = computed(() => (floorArr.value ?? []).filter((floor): floor is ProdListFloor => floor.type === 'prodList'))
  /** The scroll area's visible height and offset, as last measured. */
  const windowHeight = ref(0)
  const scrollTop = ref(0)

  const goodsAreas = (): HTMLElement[] => [...(scrollArea.value?.querySelectorAll<HTMLElement>(GOODS_AREA_SELECTOR) ?? [])]

  function askFloor(floor: ProdListFloor): void {
    let asked: Promise<unknown> | undefined
    try {
      asked = ask(floor)
    } catch (error) {
      console.error('a goods floor could not be asked', error)
    }
    // A failure or an empty answer leaves the floor empty; its marker keeps it from being asked again.
    asked?.then(
      (reply) => {
        const goods = resultOf<GoodsListItem[]>(reply)
        if (Array.isArray(goods) && goods.length > 0) floor.prodSource.prods = goods
      },
      () => undefined,
    )
  }

  /** Measures the scroll area and, once the screen has updated, asks every goods floor that has come near. */
  async function loadFloorGoods(): Promise<void> {
    if (!active()) return
    const area = scrollArea.value
    if (!area) return
    windowHeight.value = area.clientHeight
    scrollTop.value = area.scrollTop
    await nextTick()
    const modules = goodsAreas()
    aloneList.value.forEach((floor, i) => {
      const module = modules[i]
      const source = floor.prodSource
      if (!module || !source || source.type === 'diy') return
      if (!isAsked(module) && source.prods?.length) source.prods = []
      // The offset is added to a position taken from the viewport: the look-ahead grows with the distance scrolled.
      const top = module.getBoundingClientRect().top
      if (top > windowHeight.value + scrollTop.value || source.prods?.length || isAsked(module)) return
      module.dataset.send = 'true'
      askFloor(floor)
    })
  }

  /** Forgets which floors were asked (pull-to-refresh). */
  function clearMarkers(): void {
    for (const module of goodsAreas()) delete module.dataset.send
  }

  return { aloneList, windowHeight, scrollTop, loadFloorGoods, clearMarkers }
}
