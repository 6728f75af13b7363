/*
 * Turns feed HTML into React Native views. The parsed nodes are walked by two functions that call
 * each other: one joins neighbouring inline nodes into a single Text and hands each block node to
 * the other, which picks a view by tag and sends the children back. Inline elements become nested
 * Text, so a sentence with bold words or links still wraps as one paragraph. A press on a link
 * only reports its address through onLink.
 */
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Colors } from '@/ui_kit/theme/colors';
import { AppTextStyles } from '@/ui_kit/theme/textStyles';
import { NetworkImageBox } from '@/ui_kit/images/NetworkImageBox';
import { isBlock, parseSafeHtml, type SafeNode } from './safeHtml';

export interface HtmlViewProps {
  readonly html: string | null | undefined;
  /** Asks before opening a web link of the text. */
  readonly onLink: (url: string) => void;
  readonly testID?: string;
}

const HEADING_STYLES: Partial<Record<string, TextStyle>> = {
  h1: AppTextStyles.semibold22,
  h2: AppTextStyles.semibold22,
  h3: AppTextStyles.semibold18,
  h4: AppTextStyles.semibold16,
  h5: AppTextStyles.semibold16,
  h6: AppTextStyles.semibold16,
};

const INLINE_STYLES: Partial<Record<string, TextStyle>> = {
  strong: { fontFamily: 'Inter-SemiBold' },
  b: { fontFamily: 'Inter-SemiBold' },
  em: { fontStyle: 'italic' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  code: { fontFamily: 'monospace' },
};

function inline(node: SafeNode, key: number, onLink: (url: string) => void): ReactNode {
  // A bare string needs no key and takes the style of the Text around it, which is how a heading's
  // font reaches its words.
  if (node.kind === 'text') return node.text;
  if (node.tag === 'br') return '\n';
  const children = node.children.map((child, i) => inline(child, i, onLink));
  if (node.tag === 'a') {
    // An anchor that lost its address in parsing still shows its content, but without link role,
    // colour or press handler.
    if (!node.href) return <Fragment key={key}>{children}</Fragment>;
    const href = node.href;
    return (
      <Text key={key} accessibilityRole="link" style={styles.link} onPress={() => onLink(href)}>
        {children}
      </Text>
    );
  }
  // A tag without an entry, such as span, gets an undefined style and inherits from the
  // surrounding text.
  return (
    <Text key={key} style={INLINE_STYLES[node.tag]}>
      {children}
    </Text>
  );
}

/** Runs of inline nodes become one text; blocks stand on their own. */
function blocks(
  nodes: readonly SafeNode[],
  onLink: (url: string) => void,
  textStyle: TextStyle,
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: SafeNode[] = [];
  const flush = () => {
    // Whitespace alone, such as a line break between two paragraphs, draws nothing; an element in
    // the run, even a lone br, is enough to keep it.
    if (run.some((n) => n.kind !== 'text' || n.text.trim() !== '')) {
      out.push(
        <Text key={`t${out.length}`} style={[styles.text, textStyle]}>
          {run.map((n, i) => inline(n, i, onLink))}
        </Text>,
      );
    }
    run = [];
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    // Text gathered before this block has to go out first, or it would appear below it.
    flush();
    // The position in out serves as key, and text runs add a "t": "Hi<p>A</p>yo" gives t0, 1, t2.
    // textStyle is not handed on, so a paragraph nested in a heading is drawn in the plain style.
    out.push(block(node, out.length, onLink));
  }
  // Nodes after the last block, or all of them when there is no block, are still waiting in run.
  flush();
  return out;
}

function block(node: SafeNode, key: number, onLink: (url: string) => void): ReactNode {
  if (node.kind !== 'element') return null;
  switch (node.tag) {
    case 'img':
      return (
        <View key={key} style={styles.image}>
          <NetworkImageBox height={200} width={Infinity} url={node.src ?? ''} alt={node.alt} />
        </View>
      );
    case 'hr':
      return <View key={key} style={styles.rule} />;
    case 'ul':
    case 'ol':
      // Anything but li, such as whitespace between items, is filtered out before the index is
      // taken, so the numbers run 1, 2, 3 without gaps.
      return (
        <View key={key} style={styles.list}>
          {node.children
            .filter((child) => child.kind === 'element' && child.tag === 'li')
            .map((item, i) => (
              <View key={i} style={styles.item}>
                <Text style={[styles.text, styles.marker]}>
                  {node.tag === 'ol' ? `${i + 1}.` : '•'}
                </Text>
                <View style={styles.fill}>
                  {item.kind === 'element' ? blocks(item.children, onLink, {}) : null}
                </View>
              </View>
            ))}
        </View>
      );
    case 'blockquote':
      return (
        <View key={key} style={styles.quote}>
          {blocks(node.children, onLink, {})}
        </View>
      );
    default:
      return (
        <View key={key} style={styles.block}>
          {blocks(node.children, onLink, HEADING_STYLES[node.tag] ?? {})}
        </View>
      );
  }
}

/**
 * Feed HTML drawn as native text, lists and images: nothing of it becomes a page element,
 * no script or handler runs, and only web links and images survive the allow-list.
 */
export function HtmlView({ html, onLink, testID }: HtmlViewProps) {
  const nodes = useMemo(() => parseSafeHtml(html), [html]);
  return <View testID={testID}>{blocks(nodes, onLink, {})}</View>;
}

const styles = StyleSheet.create({
  text: { ...AppTextStyles.regular16, color: Colors.ink },
  link: { color: Colors.actionBlue, textDecorationLine: 'underline' },
  block: { marginBottom: 12 },
  list: { marginBottom: 12, gap: 4 },
  item: { flexDirection: 'row', gap: 8 },
  marker: { minWidth: 16 },
  fill: { flex: 1 },
  quote: { borderLeftWidth: 3, borderLeftColor: Colors.divider, paddingLeft: 12, marginBottom: 12 },
  rule: { height: 1, backgroundColor: Colors.divider, marginVertical: 12 },
  image: { marginBottom: 12 },
});
