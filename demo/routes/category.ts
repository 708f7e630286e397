// The client's "category" group: the category tree and the brands (filtered by a part of the name).
import { field } from '../body'
import { post, type Route } from '../endpoint'
import { ok } from '../envelope'
import { categoryTree } from '../fixtures/category'
import { brandItems } from '../fixtures/search'

export const categoryRoutes: Route[] = [
  post('/category', () => ok(categoryTree)),
  post('/brandList', (ctx) => {
    const name = (field(ctx.body, 'brandName') ?? '').trim()
    return ok(brandItems.filter((b) => !name || b.brandName.includes(name)))
  }),
]
