import { parseDocument } from 'htmlparser2';

/** What is left of feed HTML once it has passed the allow-list: text, and elements we draw. */
export type SafeNode =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'element';
      readonly tag: SafeTag;
      readonly children: readonly SafeNode[];
      /** A link's web address; a link to anything else keeps only its text. */
      readonly href?: string;
      /** An image's web address and its description. */
      readonly src?: string;
      readonly alt?: string;
    };

const BLOCK_TAGS = [
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'figure',
  'figcaption',
  'pre',
  'hr',
  'img',
] as const;
const INLINE_TAGS = ['a', 'strong', 'b', 'em', 'i', 'u', 'span', 'code', 'br'] as const;

export type SafeTag = (typeof BLOCK_TAGS)[number] | (typeof INLINE_TAGS)[number];

const ALLOWED = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);
const BLOCKS = new Set<string>(BLOCK_TAGS);

/** Dropped with everything inside them: code, styles, embedded pages and forms. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'template',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'head',
  'title',
]);

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** The address when it is an http(s) one; javascript:, data: and the rest give nothing. */
export function webAddress(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed && WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
}

export function isBlock(node: SafeNode): boolean {
  return node.kind === 'element' && BLOCKS.has(node.tag);
}

interface DomNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
}

function convert(nodes: readonly DomNode[]): SafeNode[] {
  const out: SafeNode[] = [];
  for (const node of nodes) {
    if (node.type === 'text') {
      if (node.data) out.push({ kind: 'text', text: node.data });
      continue;
    }
    // Comments, directives and script or style blocks (their own node types) go.
    if (node.type !== 'tag' && node.type !== 'cdata') continue;
    const name = (node.name ?? '').toLowerCase();
    const children = node.children ?? [];
    if (DROPPED.has(name)) continue;
    if (!ALLOWED.has(name)) {
      // An unknown wrapper gives way to what it holds.
      out.push(...convert(children));
      continue;
    }
    const attribs = node.attribs ?? {};
    if (name === 'img') {
      const src = webAddress(attribs.src);
      if (src) out.push({ kind: 'element', tag: 'img', children: [], src, alt: attribs.alt });
      continue;
    }
    // Only the attributes read here survive: no handler, style or class reaches the screen.
    const href = name === 'a' ? webAddress(attribs.href) : undefined;
    out.push({
      kind: 'element',
      tag: name as SafeTag,
      children: convert(children),
      ...(href ? { href } : {}),
    });
  }
  return out;
}

/** Feed HTML as safe nodes: allowed tags only, web links and images only, entities decoded. */
export function parseSafeHtml(html: string | null | undefined): SafeNode[] {
  if (!html) return [];
  return convert(parseDocument(html).children as unknown as DomNode[]);
}

function textOf(nodes: readonly SafeNode[]): string {
  return nodes.map((n) => (n.kind === 'text' ? n.text : textOf(n.children))).join('');
}

/** A title from the feed as plain text: tags removed, entities decoded. */
export function plainText(html: string | null | undefined): string {
  return textOf(parseSafeHtml(html)).replace(/\s+/g, ' ').trim();
}
