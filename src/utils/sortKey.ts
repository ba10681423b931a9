// Ordering of server lists by their `sort` field.
//
// Values are compared as they come (numbers by value, texts by character order, a number
// against a text as the language compares them). Mixed values do not always form a total
// order, so an insertion sort is used: an entry moves ahead only of entries it is strictly
// less than, which keeps equal (and incomparable) entries in the server's order on every engine.

export function sortBySortKey<T extends { sort?: unknown }>(list: readonly T[]): T[] {
  const out: T[] = []
  for (const item of list) {
    let i = out.length
    while (i > 0 && lessThan(item.sort, out[i - 1].sort)) i--
    out.splice(i, 0, item)
  }
  return out
}

function lessThan(a: unknown, b: unknown): boolean {
  return (a as number) < (b as number)
}
