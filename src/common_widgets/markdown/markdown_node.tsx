/*
 * Turns a parsed markdown tree into React Native views. MarkdownNode chooses by tag: headings and
 * code are flattened to one run of text, paragraphs and inline tags become nested Text elements
 * through buildSpan, and lists, quotes and the rest are containers that recurse into their
 * children. Link taps and selectability arrive through React contexts set higher in the tree,
 * while custom tag builders travel down as props.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme, useThemeData, type TextTheme } from '@/app_theme';
import { useScreen } from '@/utils/screen';

import { htmlUnescape } from './html_unescape';
import { MarkdownSelectableContext, useMarkdownLinkTap } from './markdown_link_handler';
import { codeFace, getTextNodeStyle, markdownColors, pick } from './markdown_tag_styles';
import { element, textContent, type ParsedElement, type ParsedNode } from './parsed_node';

/** A view for a custom tag, given the tag's inner text as written. */
export type MarkdownTagBuilder = (content: string) => ReactNode;
/**
 * Keyed by tag name. buildSpan looks here before its own handling, so an entry for a or strong
 * would replace the link or the bold.
 */
export type MarkdownTagBuilders = Readonly<Record<string, MarkdownTagBuilder>>;

const spanLineHeight = 1.5;

const useBodyStyle = (): TextStyle => useThemeData().textTheme.bodyMedium;

/** Line heights are factors of the size here; React Native wants them absolute. */
function withLineHeight(style: TextStyle, factor: number | undefined): TextStyle {
  // Without a factor the same object comes back. With one, size 20 and factor 1.5 give 30, and a
  // style that names no size counts as 14, giving 21.
  return factor === undefined ? style : { ...style, lineHeight: (style.fontSize ?? 14) * factor };
}

/**
 * lineHeight is a multiple of the font size here, unlike the absolute property of the same name
 * inside textStyle.
 */
export interface BaseMarkdownNodeProps {
  readonly textStyle?: TextStyle;
  readonly padding?: number;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly lineHeight?: number;
}

/**
 * The frame of the nodes that carry text. React Native passes no default text style down to its
 * texts, so the content is built with it instead.
 */
export function BaseMarkdownNode({
  textStyle,
  padding = 0,
  fontWeight = '400',
  lineHeight,
  buildContent,
}: BaseMarkdownNodeProps & { readonly buildContent: (defaultStyle: TextStyle) => ReactNode }) {
  const body = useBodyStyle();
  // A given textStyle replaces the body style as a whole instead of being laid over it, so it has
  // to bring its own size and colour.
  const style = textStyle ?? body;
  const defaultStyle: TextStyle = {
    ...withLineHeight({ ...style, fontWeight }, lineHeight),
    color: style.color,
    textDecorationColor: typeof style.color === 'string' ? style.color : undefined,
  };
  return <View style={{ padding }}>{buildContent(defaultStyle)}</View>;
}

/**
 * Draws the text as given, so callers decode character references first. textStyle is spread last
 * because the frame's default sets weight 400, and a bold heading style would otherwise lose its
 * weight.
 */
export function MarkdownTextNode({ text, ...base }: BaseMarkdownNodeProps & { readonly text: string }) {
  const selectable = useContext(MarkdownSelectableContext);
  return (
    <BaseMarkdownNode
      {...base}
      buildContent={(defaultStyle) => (
        <Text
          selectable={selectable}
          style={{
            ...defaultStyle,
            ...withLineHeight({ fontWeight: '400' }, base.lineHeight),
            ...base.textStyle,
          }}
        >
          {text}
        </Text>
      )}
    />
  );
}

/**
 * buildSpan is a plain recursive function, not a component, so it cannot call hooks.
 * MarkdownTextSpanNode reads these values and hands them down.
 */
interface SpanContext {
  readonly body: TextStyle;
  readonly isDark: boolean;
  readonly builders: MarkdownTagBuilders | undefined;
  readonly onLinkTap: ((href: string | undefined) => void) | null;
}

/**
 * Builds nested Text depth first. The style passed in is that of the enclosing element, so em
 * inside strong starts from the strong style. Keys need to be unique only among siblings, which is
 * why a child's index is enough.
 */
function buildSpan(node: ParsedNode, style: TextStyle, context: SpanContext, key: string): ReactNode {
  if (node.type === 'text') {
    return (
      <Text key={key} style={style}>
        {htmlUnescape(node.text)}
      </Text>
    );
  }
  const builder = context.builders?.[node.tag];
  if (builder) {
    // Laid inline among the words: the tag's view sits on the text's baseline.
    return (
      <View key={key} testID={`markdown.tag.${node.tag}`} style={styles.placeholder}>
        {builder(textContent(node))}
      </View>
    );
  }
  if (node.tag === 'a') {
    const href = node.attributes.href;
    // Formatting inside a link is dropped: the whole link reads as one link.
    return (
      <Text
        key={key}
        accessibilityRole="link"
        style={getTextNodeStyle('a', context.body, context.isDark)}
        onPress={() => context.onLinkTap?.(href)}
      >
        {htmlUnescape(textContent(node))}
      </Text>
    );
  }
  // The tag's own style wins over the inherited one, property by property, and the children start
  // from the result. getTextNodeStyle gets the body style at every depth, not the merged one.
  const merged = { ...style, ...getTextNodeStyle(node.tag, context.body, context.isDark) };
  return (
    <Text key={key} style={merged}>
      {node.children.map((child, index) => buildSpan(child, merged, context, String(index)))}
    </Text>
  );
}

export function MarkdownTextSpanNode({
  element: node,
  tagBuilders,
  ...base
}: BaseMarkdownNodeProps & { readonly element: ParsedElement; readonly tagBuilders?: MarkdownTagBuilders }) {
  const body = useBodyStyle();
  const { isDark } = useAppTheme();
  const onLinkTap = useMarkdownLinkTap();
  const selectable = useContext(MarkdownSelectableContext);
  const start = { ...withLineHeight({ ...body, fontWeight: '400' }, base.lineHeight), ...base.textStyle };
  const context: SpanContext = { body, isDark, builders: tagBuilders, onLinkTap };
  // The frame serves only for its padding here: buildContent ignores the default style it is
  // offered and uses start.
  return (
    <BaseMarkdownNode
      {...base}
      buildContent={() => (
        <Text selectable={selectable} style={start}>
          {buildSpan(node, start, context, 'root')}
        </Text>
      )}
    />
  );
}

/**
 * A block takes the screen's content width, which maxWidth in the styles caps at the parent's
 * width, for example inside a quote; an inline box has no set width. Only one closing line break
 * is cut, so a text ending in two keeps one.
 */
export function MarkdownCodeNode({
  text,
  inline = false,
}: {
  readonly text: string;
  readonly inline?: boolean;
}) {
  const body = useBodyStyle();
  const { isDark } = useAppTheme();
  const { contentMaxWidth } = useScreen();
  const background = pick(markdownColors.codeBackground, isDark).css;
  // A fenced block ends with a line break, which would show as an empty last line.
  const code = text.endsWith('\n') ? text.slice(0, -1) : text;
  const codeStyle = { ...codeFace(body), color: pick(markdownColors.codeText, isDark).css };
  return (
    <View
      testID="markdown.code"
      style={[styles.code, inline ? null : { width: contentMaxWidth }, { backgroundColor: background }]}
    >
      <MarkdownTextNode text={code} textStyle={codeStyle} />
    </View>
  );
}

/** Gives a ready view the node frame's place among the nodes. */
export function MarkdownCustomTextNodeWrapper({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}

const isNestedList = (node: ParsedNode) =>
  node.type === 'element' && (node.tag === 'ul' || node.tag === 'ol');

/**
 * Splits an item into its direct child lists and everything else. The rest becomes one span beside
 * the marker and the inner lists follow below, so text written after an inner list is drawn above
 * it. Inner lists go back to MarkdownListNode, which makes the two components recurse to whatever
 * depth the tree has.
 */
function MarkdownRecursiveListNode({
  item,
  marker,
}: {
  readonly item: ParsedElement;
  readonly marker: string;
}) {
  const body = useBodyStyle();
  const selectable = useContext(MarkdownSelectableContext);
  const nested = item.children.filter(isNestedList) as ParsedElement[];
  const others = item.children.filter((child) => !isNestedList(child));
  return (
    <View style={styles.item}>
      <View style={styles.itemRow}>
        <View style={styles.marker}>
          <Text selectable={selectable} style={{ ...body, fontSize: 18 }}>{`${marker} `}</Text>
        </View>
        <View style={styles.itemBody}>
          {others.length > 0 ? (
            // Custom tags in items get no builder: their inner text shows as it is.
            <MarkdownTextSpanNode element={element('span', others)} lineHeight={spanLineHeight} />
          ) : (
            <View testID="markdown.list_item_empty" />
          )}
        </View>
      </View>
      {nested.map((list, index) => (
        <View key={index} testID="markdown.nested_list" style={styles.nested}>
          <MarkdownListNode items={list.children} ordered={list.tag === 'ol'} />
        </View>
      ))}
    </View>
  );
}

function MarkdownListNodeItem({ item, marker }: { readonly item: ParsedElement; readonly marker: string }) {
  return <MarkdownRecursiveListNode item={item} marker={marker} />;
}

/** Every ordered list counts from 1, whatever number its markdown starts with. */
export function MarkdownListNode({
  items,
  ordered,
}: {
  readonly items: readonly ParsedNode[];
  readonly ordered: boolean;
}) {
  // Loose text among the items is left out and takes no number, so three elements are numbered 1
  // to 3.
  const elements = items.filter((node): node is ParsedElement => node.type === 'element');
  return (
    <MarkdownCustomTextNodeWrapper>
      <View testID={ordered ? 'markdown.ordered_list' : 'markdown.list'} style={styles.list}>
        {elements.map((item, index) => (
          <MarkdownListNodeItem key={index} item={item} marker={ordered ? `${index + 1}.` : '•'} />
        ))}
      </View>
    </MarkdownCustomTextNodeWrapper>
  );
}

const headings: Readonly<Record<string, keyof TextTheme>> = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineLarge',
  h5: 'headlineMedium',
  h6: 'headlineSmall',
};

/**
 * A paragraph is the usual case. The others arrive when a container such as a table cell hands its
 * children to MarkdownNode one by one. A tag missing here goes on to the switch below.
 */
const spanTags = new Set(['a', 'strong', 'em', 'del', 'code', 'p']);

/** Picks the view of one parsed node by its tag. */
export function MarkdownNode({
  node,
  tagBuilders,
}: {
  readonly node: ParsedNode;
  readonly tagBuilders?: MarkdownTagBuilders;
}) {
  // The hooks run before the early return for text, since React needs the same hooks in the same
  // order on every render.
  const { textTheme, dividerColor } = useThemeData();
  const selectable = useContext(MarkdownSelectableContext);
  if (node.type === 'text') {
    return (
      <Text selectable={selectable} style={textTheme.bodyMedium}>
        {htmlUnescape(node.text)}
      </Text>
    );
  }
  const children = () =>
    node.children.map((child, index) => <MarkdownNode key={index} node={child} tagBuilders={tagBuilders} />);
  // Formatting inside a heading is dropped: a link in it shows as plain text and cannot be tapped.
  const heading = headings[node.tag];
  if (heading)
    return <MarkdownTextNode text={htmlUnescape(textContent(node))} textStyle={textTheme[heading]} />;
  if (spanTags.has(node.tag)) {
    return <MarkdownTextSpanNode element={node} tagBuilders={tagBuilders} lineHeight={spanLineHeight} />;
  }
  switch (node.tag) {
    // The parser puts a code element inside pre; textContent reads through it, so the inner
    // element gets no view of its own.
    case 'pre':
      return <MarkdownCodeNode text={htmlUnescape(textContent(node))} />;
    case 'ul':
    case 'ol':
    case 'li':
      return <MarkdownListNode items={node.children} ordered={node.tag === 'ol'} />;
    case 'blockquote':
      return (
        <View testID="markdown.blockquote" style={styles.quote}>
          {children()}
        </View>
      );
    case 'hr':
      return <View testID="markdown.rule" style={[styles.rule, { backgroundColor: dividerColor.css }]} />;
    default:
      // Tables, images, checkboxes and tags without a view: their contents one after another.
      return (
        <View testID={`markdown.row.${node.tag}`} style={styles.row}>
          {children()}
        </View>
      );
  }
}

/**
 * itemBody flexes so that long text wraps beside the marker, and row lets its contents move to the
 * next line when they do not fit.
 */
const styles = StyleSheet.create({
  placeholder: { alignSelf: 'baseline' },
  code: { marginVertical: 8, padding: 8, maxWidth: '100%', borderRadius: 8 },
  list: { paddingLeft: 16, gap: 8 },
  item: { alignItems: 'flex-start' },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  marker: { minWidth: 16, paddingTop: 2 },
  itemBody: { flex: 1 },
  nested: { marginTop: 4, alignSelf: 'stretch' },
  quote: {
    alignItems: 'flex-start',
    marginLeft: 16,
    marginTop: 8,
    marginBottom: 8,
    paddingLeft: 8,
    borderLeftWidth: 2,
    borderLeftColor: markdownColors.quoteBorder.css,
  },
  rule: { height: 1, alignSelf: 'stretch' },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
