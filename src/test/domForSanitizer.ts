// Makes happy-dom behave as browsers do where DOMPurify depends on it. Without this DOMPurify
// sanitises wrongly under happy-dom (it keeps scripts and drops headings), so a test of server
// HTML would pass or fail for the wrong reason. Import it first, before anything that loads
// DOMPurify, in tests of components that render server HTML.
//
// happy-dom answers `nodeName` and `nodeType` from getters on each Node subclass, and the ones
// on Node.prototype itself give '' and a fixed number. Browsers keep one getter on
// Node.prototype that works for every node, and DOMPurify reads that one.
for (const prop of ['nodeName', 'nodeType', 'ownerDocument'] as const) {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, prop)
  if (!base?.get) continue
  const baseGet = base.get
  Object.defineProperty(Node.prototype, prop, {
    ...base,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const own = Object.getOwnPropertyDescriptor(p, prop)
        if (own?.get) return own.get.call(this)
      }
      return baseGet.call(this)
    },
  })
}

// happy-dom's NodeIterator also walks on into a node that was removed under it, so the
// children DOMPurify puts back in place of a dropped tag (a <form>'s inputs, say) are never
// visited. This one follows the DOM rule: when the node last handed out has been removed, go
// on from the node that came before it.
const FILTER_BIT: Record<number, number> = { 1: 0x1, 3: 0x4, 4: 0x8, 7: 0x40, 8: 0x80 }

function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling
  }
  return null
}

function inside(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parentNode) if (n === root) return true
  return false
}

function createNodeIterator(root: Node, whatToShow = 0xffffffff): NodeIterator {
  let reference: Node | null = null
  const before = new WeakMap<Node, Node>()
  const shown = (n: Node) => (whatToShow & (FILTER_BIT[n.nodeType] ?? 0)) !== 0
  return {
    root,
    whatToShow,
    filter: null,
    referenceNode: root,
    pointerBeforeReferenceNode: true,
    nextNode(): Node | null {
      let from: Node | null
      if (!reference) from = null
      else if (inside(reference, root)) from = reference
      else from = before.get(reference) ?? root
      let n: Node | null = from ? following(from, root) : root
      while (n && !shown(n)) n = following(n, root)
      if (n) before.set(n, from ?? root)
      reference = n
      return n
    },
    previousNode: () => null,
    detach: () => {},
  } as unknown as NodeIterator
}

// happy-dom keeps its own on the document classes below Document.prototype
for (const doc of [document, document.implementation.createHTMLDocument('')]) {
  for (let p = Object.getPrototypeOf(doc); p; p = Object.getPrototypeOf(p)) {
    if (Object.prototype.hasOwnProperty.call(p, 'createNodeIterator')) p.createNodeIterator = createNodeIterator
  }
}
export {}
