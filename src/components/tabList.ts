// What a list standing in one tab of a page is told: its own tab and the tab shown now. It loads
// (or loads again) when the two meet.
export interface TabListProps {
  /** this list's tab index */
  i: number
  /** the page's current tab index */
  type: number
}

/** A tab that lists the rows of one type (a question type, an activity type, a category). */
export interface TypeTabListProps extends TabListProps {
  /** the type this tab lists ("" for all) */
  typeid: string
}
