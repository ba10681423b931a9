// What a page of swiped tabs tells each of its lists. A list is current when `i === type`; the
// paged list inside asks for rows only while it is current.

export interface TabListProps {
  /** this list's position among the tabs */
  i: number
  /** the position of the tab being shown */
  type: number
}

/** A tab that lists the rows of one type (a question type, an activity type, a category). */
export interface TypeTabListProps extends TabListProps {
  /** the type this tab lists ("" for all) */
  typeid: string
}
