// Every endpoint group of the demo API; a screen's issue adds its group file here.
import { guarded } from '../auth'
import type { Route } from '../router'
import { cartRoutes } from './cart'
import { commentRoutes } from './comment'
import { commonRoutes } from './common'
import { loginRoutes } from './login'
import { myRoutes } from './my'

export const apiRoutes: Route[] = [...commonRoutes, ...cartRoutes, ...commentRoutes, ...myRoutes, ...loginRoutes].map(guarded)
