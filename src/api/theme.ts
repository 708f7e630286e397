// Theme pages: the shop's timed promotion pages.
import { post } from '@/utils/request'
import type { GoodsListItem } from './index'
import type { ApiResponse, Id, PageResult } from './types'

/** A theme as the list shows it. */
export interface ThemeEntry {
  themeId: number
  title: string
  /** Relative path of the theme's picture. */
  themePic: string
  /** A line about the theme. */
  intro?: string
  /** When the theme ends, in ms since the epoch; absent for a theme without an end. */
  endTime?: number
}

/** An advert banner of a theme; its link is an outside address. */
export interface ThemeAdvert {
  pic: string
  link: string
}

/** A floor of goods of a theme, under its own heading. */
export interface ThemeFloor {
  title: string
  prods: GoodsListItem[]
}

/** A related theme, given as a link whose part after its one "#" is the client's route. */
export interface RelatedTheme {
  title: string
  pic?: string
  link: string
}

/** A theme with everything its page draws. */
export interface ThemeDetail extends ThemeEntry {
  adverts: ThemeAdvert[]
  floors: ThemeFloor[]
  /** Other themes to go on to. */
  themes: ThemeEntry[]
  relatedThemes: RelatedTheme[]
}

export const getThemeList = (params: { curPageNO: number }) => post<ApiResponse<PageResult<ThemeEntry>>>('/theme/list', params)
export const getThemeDetail = (params: { themeId: Id }) => post<ApiResponse<ThemeDetail>>('/theme/detail', params)
