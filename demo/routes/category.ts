// The client's "category" group: the brands (the own-goods search finds a brand's goods by its words).
import type { BrandItem } from '../../src/api/category'
import { field } from '../body'
import { post, type Route } from '../endpoint'
import { ok } from '../envelope'
import { brands } from '../fixtures/search'

const BRAND_ITEMS: BrandItem[] = brands.map((b, i) => ({ brandId: b.brandId, brandName: b.name, brandPic: `shop-${(i % 2) + 1}.svg` }))

export const categoryRoutes: Route[] = [
  post('/brandList', (ctx) => {
    const name = (field(ctx.body, 'brandName') ?? '').trim()
    return ok(BRAND_ITEMS.filter((b) => !name || b.brandName.includes(name)))
  }),
]
