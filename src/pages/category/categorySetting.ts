// The server's choice of what the category screen's pane shows: a category's goods ("first") or
// its sub-categories (anything else), with a grade for the layout. Kept as JSON text in the app settings.

export interface CategorySetting {
  category: string
  schema: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** Reads the setting's text; missing, not JSON or not a record counts as no choice at all. */
export function readCategorySetting(json: string | undefined): CategorySetting {
  let record: unknown
  try {
    record = json ? JSON.parse(json) : undefined
  } catch {
    record = undefined
  }
  if (typeof record !== 'object' || record === null) return { category: '', schema: '' }
  const { category, schema } = record as Record<string, unknown>
  return { category: text(category), schema: text(schema) }
}

/** The pane lists the chosen category's goods. */
export const listsGoods = (setting: CategorySetting) => setting.category === 'first'
