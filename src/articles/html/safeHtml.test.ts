/*
 * Parses one hostile article and checks the resulting tree from several sides: the tags,
 * attributes and texts that are left. The tree is flattened into two lists that the tests share
 * and only read. A separate table covers titles turned into plain text.
 */
import { HOSTILE_HTML } from '../../../test/fixtures/hostileArticle';
import { parseSafeHtml, plainText, type SafeNode } from './safeHtml';

/**
 * Visits a parent before its children, so the collected lists keep document order, which the link
 * test relies on.
 */
function walk(nodes: readonly SafeNode[], visit: (node: SafeNode) => void): void {
  for (const node of nodes) {
    visit(node);
    if (node.kind === 'element') walk(node.children, visit);
  }
}

describe('feed HTML through the allow-list', () => {
  const nodes = parseSafeHtml(HOSTILE_HTML);
  const elements: Extract<SafeNode, { kind: 'element' }>[] = [];
  const texts: string[] = [];
  walk(nodes, (node) => (node.kind === 'element' ? elements.push(node) : texts.push(node.text)));

  test('no script, style, frame, object or form survives, nor their content', () => {
    const tags = new Set(elements.map((e) => e.tag));
    for (const tag of ['script', 'style', 'iframe', 'object', 'form', 'input']) {
      expect(tags.has(tag as never)).toBe(false);
    }
    const allText = texts.join('');
    expect(allText).not.toContain('document.cookie');
    expect(allText).not.toContain('display: none');
  });

  test('only the web link keeps its address; the others keep only their text', () => {
    const links = elements.filter((e) => e.tag === 'a');
    // undefined stands for an anchor left without a web address; the element itself is still in
    // the tree.
    expect(links.map((a) => a.href)).toEqual([
      undefined,
      'https://help.example/calm',
      undefined,
      undefined,
    ]);
    expect(plainText(HOSTILE_HTML)).toContain('Read this, that, data and mixed.');
  });

  test('no handler, style or class is carried, and only web images stay', () => {
    // Looks at the keys, not the values, so an attribute newly carried by the nodes fails here
    // until it is listed.
    for (const element of elements) {
      for (const key of Object.keys(element)) {
        expect(['kind', 'tag', 'children', 'href', 'src', 'alt']).toContain(key);
      }
    }
    const images = elements.filter((e) => e.tag === 'img');
    expect(images.map((i) => [i.src, i.alt])).toEqual([['https://img.example/ok.png', 'Calm']]);
  });

  test('entities are decoded and unknown wrappers give way to their content', () => {
    expect(texts).toContain('One & two');
    expect(plainText(HOSTILE_HTML)).toContain('Kept text');
  });
});

describe('a title as plain text', () => {
  // The no-break space entity decodes to a character that \s matches, so it ends up as an ordinary
  // space.
  test.each([
    ['Sharing &amp; caring', 'Sharing & caring'],
    ['<em>Calm</em>&nbsp;talk &#8211; tips', 'Calm talk – tips'],
    ['Hi<script>alert(1)</script>', 'Hi'],
    ['', ''],
    [null, ''],
  ])('%p reads %p', (html, text) => {
    expect(plainText(html)).toBe(text);
  });
});
