// The sale day's five slots and the rule that picks one by the phone's hour. The screens read the
// hour once, when they are mounted: a slot boundary passed on the screen changes nothing.

/** The start hour of each slot; a slot's index is its tab's position. */
export const SLOT_HOURS = [9, 12, 15, 18, 21] as const

/** Each slot runs until the next one starts; the last until midnight. */
const SLOT_LENGTH = 3

/** The slot running at `hour` (0 to 23), or undefined before the first one starts. */
export function slotOfHour(hour: number): number | undefined {
  for (let i = SLOT_HOURS.length - 1; i >= 0; i -= 1) {
    if (hour >= SLOT_HOURS[i] && hour < SLOT_HOURS[i] + SLOT_LENGTH) return i
  }
  return undefined
}

/** The start hour a list request sends: empty without a slot. */
export const startTimeOf = (slot: number | undefined): number | '' => (slot === undefined ? '' : SLOT_HOURS[slot])

/** "09:00" for 9. */
export const hourText = (hour: number): string => `${String(hour).padStart(2, '0')}:00`

/** "09:00" for slot 0. */
export const slotStartText = (slot: number): string => hourText(SLOT_HOURS[slot])

/** A tab's state line, seen from the slot running at mount (none: the day's slots are all ahead). */
export function slotStateText(slot: number, running: number | undefined): string {
  if (running === undefined || slot > running) return '即将开抢'
  return slot === running ? '抢购中' : '已结束'
}

/** The empty texts of the slot lists. */
export const NO_ITEMS_TEXT = '没有找到相关的活动信息'
export const NO_SLOT_TEXT = '现在不是秒杀活动时间'
