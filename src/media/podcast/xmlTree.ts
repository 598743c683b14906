/**
 * A small read-only XML tree built with saxes, the one XML parser of the app, so the browser and
 * the Node tests agree on what is well-formed. Feeds are looked up by qualified names exactly as
 * written (prefix included), so namespace processing is off and no DOM is needed. A bare element
 * tree, whose readers may drop finished parts of it while it is built, keeps big feeds fast.
 */
import { SaxesParser, type SaxesTagPlain } from 'saxes';

/** Raised for input that is not a well-formed XML document (truncated, stray "&", HTML). */
export class XmlSyntaxError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'XmlSyntaxError';
  }
}

export type XmlNode = XmlElement | string;

export class XmlElement {
  readonly children: XmlNode[] = [];

  constructor(
    /** The qualified name as the document writes it ("itunes:author"). */
    readonly name: string,
    readonly attributes: Readonly<Record<string, string>>,
  ) {}
}

/** The document node: its element children are the root element (one, in a well-formed file). */
export class XmlDocument {
  constructor(readonly children: readonly XmlElement[]) {}
}

type Parent = XmlElement | XmlDocument;

/**
 * Lets a reader look at elements while the tree is built, and leave finished ones out of it.
 * `open` holds the open elements from the root element down to `element` itself.
 */
export interface XmlTreeHooks {
  onOpen?(element: XmlElement, open: readonly XmlElement[]): void;
  /** The element has all its content; returning true leaves it out of its parent. */
  onClose?(element: XmlElement, open: readonly XmlElement[]): boolean | void;
}

/**
 * Limits of what the app reads as a document. Feeds are a few levels deep and a few megabytes
 * long; the limits stop a hostile or broken file early with a clear error, long before it could
 * hold the app up or fill its memory.
 */
export interface XmlLimits {
  /** Elements open at once, at most. */
  readonly maxDepth: number;
  /** Characters of text, at most. */
  readonly maxLength: number;
}

export const DEFAULT_XML_LIMITS: XmlLimits = { maxDepth: 20_000, maxLength: 64 * 1024 * 1024 };

/** Raised for a document beyond the {@link XmlLimits}. */
export class XmlLimitError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlLimitError';
  }
}

export function parseXml(
  text: string,
  hooks: XmlTreeHooks = {},
  limits: XmlLimits = DEFAULT_XML_LIMITS,
): XmlDocument {
  if (text.length > limits.maxLength) {
    throw new XmlLimitError(`Document longer than ${limits.maxLength} characters`);
  }
  const roots: XmlElement[] = [];
  const open: XmlElement[] = [];
  const { onOpen, onClose } = hooks;
  // Position tracking only feeds error messages; without it saxes is markedly faster on big feeds.
  const parser = new SaxesParser({ xmlns: false, position: false });
  parser.on('opentag', (tag: SaxesTagPlain) => {
    if (open.length >= limits.maxDepth) {
      throw new XmlLimitError(`Elements nested deeper than ${limits.maxDepth} levels`);
    }
    const element = new XmlElement(tag.name, tag.attributes);
    const parent = open[open.length - 1];
    if (parent === undefined) roots.push(element);
    else parent.children.push(element);
    open.push(element);
    onOpen?.(element, open);
  });
  parser.on('closetag', () => {
    const element = open[open.length - 1];
    // saxes reports no close without an open; nothing to do if it ever did.
    if (element === undefined) return;
    const leaveOut = onClose?.(element, open) === true;
    open.pop();
    if (leaveOut) {
      // It closed just now, so it is its parent's last child.
      const siblings = open[open.length - 1]?.children ?? roots;
      siblings.pop();
    }
  });
  const addText = (data: string) => {
    // Text outside the root element can only be white space in a well-formed document.
    if (data.length > 0) open[open.length - 1]?.children.push(data);
  };
  parser.on('text', addText);
  parser.on('cdata', addText);
  // Only the parser's own complaints are syntax errors: what a hook throws goes on as it is.
  parser.on('error', (error) => {
    throw new XmlSyntaxError(error.message, { cause: error });
  });
  parser.write(text).close();
  return new XmlDocument(roots);
}

/** The first direct child element named `name`, or null. */
export function firstChild(parent: Parent | null, name: string): XmlElement | null {
  if (parent === null) return null;
  for (const child of parent.children) {
    if (typeof child !== 'string' && child.name === name) return child;
  }
  return null;
}

/**
 * The first element named `name` anywhere below `parent`, in document order (pre-order). Walked
 * with a stack of its own: a document may nest deeper than the call stack goes.
 */
export function firstDescendant(parent: XmlElement | null, name: string): XmlElement | null {
  if (parent === null) return null;
  const pending: XmlNode[] = [...parent.children].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (typeof node === 'string') continue;
    if (node.name === name) return node;
    for (let i = node.children.length - 1; i >= 0; i--) {
      const child = node.children[i];
      if (child !== undefined) pending.push(child);
    }
  }
  return null;
}

/**
 * The first direct child of each of `names`, in one pass over the children: a feed item is read
 * by a dozen lookups, and thousands of items make separate scans add up.
 */
export function firstChildren(
  parent: XmlElement,
  names: ReadonlySet<string>,
): Map<string, XmlElement> {
  const found = new Map<string, XmlElement>();
  for (const child of parent.children) {
    if (typeof child === 'string') continue;
    const { name } = child;
    if (names.has(name) && !found.has(name)) found.set(name, child);
  }
  return found;
}

/**
 * All text and CDATA below the element, joined; "" for an empty element, null for no element.
 * Walked with a stack of its own, like {@link firstDescendant}.
 */
export function textOf(element: XmlElement | null): string | null {
  if (element === null) return null;
  const { children } = element;
  const only = children[0];
  if (children.length === 1 && typeof only === 'string') return only;
  const parts: string[] = [];
  const pending: XmlNode[] = [...children].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (typeof node === 'string') {
      parts.push(node);
      continue;
    }
    for (let i = node.children.length - 1; i >= 0; i--) {
      const child = node.children[i];
      if (child !== undefined) pending.push(child);
    }
  }
  return parts.join('');
}

export function attributeOf(element: XmlElement | null, name: string): string | null {
  if (element === null) return null;
  return Object.prototype.hasOwnProperty.call(element.attributes, name)
    ? (element.attributes[name] ?? null)
    : null;
}
