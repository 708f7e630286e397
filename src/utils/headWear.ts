// The frame pictures laid over a member's portrait, one per member level.

/** The highest level that has a frame of its own; higher levels wear it too. */
export const TOP_FRAME_LEVEL = 5

const frames = import.meta.glob<string>('@/assets/img/headWear/agent*.png', { eager: true, import: 'default' })

/** The frame's picture name for a member level: "agent" + level + ".png", levels above 5 as 5. */
export function headWearName(level: number): string {
  const shown = Number.isInteger(level) && level > 0 ? Math.min(level, TOP_FRAME_LEVEL) : 0
  return `agent${shown}.png`
}

/** The address of a frame picture named by `headWearName`; the level-0 frame for an unknown name. */
export function headWearPicture(name: string): string {
  const byName = (file: string) => Object.entries(frames).find(([path]) => path.endsWith(`/${file}`))?.[1]
  return byName(name) ?? byName(headWearName(0)) ?? ''
}
