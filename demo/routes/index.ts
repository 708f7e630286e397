// Every endpoint group of the demo API; a screen's issue adds its group file here.
import type { Route } from '../router'
import { commonRoutes } from './common'

export const apiRoutes: Route[] = [...commonRoutes]
