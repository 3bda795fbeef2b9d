import { Fragment, useMemo, useState, type ReactNode } from 'react';
import { Image, Pressable, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { useThemeData } from '@/app_theme/app_theme';
import { fontFace, type FontWeight } from '@/app_theme/fonts';

import {
  rootStyle,
  styleDocument,
  wrapperStyle,
  type HtmlComputedStyle,
  type HtmlStyledDocument,
} from './html_cascade';
import { isElement, parseHtml, textContentOf, type ChildNode, type Document, type Element } from './html_dom';
import type {
  HtmlBuildContext,
  HtmlExtension,
  HtmlLinkTap,
  HtmlPreparedElement,
  HtmlPreparedNode,
} from './html_extension';
import { familyOfFace, isAppFamily, type HtmlStyleSheet } from './html_style';

export interface HtmlViewProps {
  /** The HTML text; ignored when a parsed document is given. */
  readonly data?: string;
  /** An already parsed document; the view never changes it. */
  readonly document?: Document;
  readonly style?: HtmlStyleSheet;
  readonly extensions?: readonly HtmlExtension[];
  readonly onLinkTap?: HtmlLinkTap;
  /** As tall as its content (the default), or filling its parent. */
  readonly shrinkWrap?: boolean;
  readonly testID?: string;
}

// One value each, so a caller that gives neither does not parse its HTML again on every render.
const EMPTY_SHEET: HtmlStyleSheet = new Map();
const NO_EXTENSIONS: readonly HtmlExtension[] = [];

function prepareChildren(
  nodes: readonly ChildNode[],
  extensions: readonly HtmlExtension[],
): HtmlPreparedNode[] {
  const out: HtmlPreparedNode[] = [];
  for (const node of nodes) {
    if (isElement(node)) out.push(prepareElement(node, extensions, 0));
    else if (node.type === 'text' && 'data' in node) out.push({ kind: 'text', text: node.data });
  }
  return out;
}

function prepareElement(
  element: Element,
  extensions: readonly HtmlExtension[],
  from: number,
): HtmlPreparedElement {
  const context = { step: 'preparing' as const, name: element.name, element, attributes: element.attribs };
  for (let i = from; i < extensions.length; i++) {
    const extension = extensions[i]!;
    if (!extension.matches(context)) continue;
    if (!extension.prepare) break;
    return extension.prepare({
      ...context,
      prepareElement: () => prepareElement(element, extensions, i + 1),
      prepareChildren: () => prepareChildren(element.children, extensions),
    });
  }
  return {
    kind: 'element',
    name: element.name,
    element,
    children: prepareChildren(element.children, extensions),
  };
}

/** The face the app ships for a family at a weight; other families go to the platform as named. */
function faceOf(family: string | undefined, weight: number): string | undefined {
  if (family === undefined) return undefined;
  const name = familyOfFace(family);
  if (!isAppFamily(name)) return family;
  const nearest: FontWeight = weight <= 300 ? 300 : weight >= 600 ? 700 : 400;
  return fontFace(name as Parameters<typeof fontFace>[0], nearest);
}

const ALIGN: Readonly<Record<HtmlComputedStyle['textAlign'], TextStyle['textAlign']>> = {
  start: 'auto',
  left: 'left',
  center: 'center',
  right: 'right',
  justify: 'justify',
  end: 'right',
};

export function textStyleOf(style: HtmlComputedStyle): TextStyle {
  const out: TextStyle = {
    fontFamily: faceOf(style.fontFamily, style.fontWeight),
    fontSize: style.fontSize,
    fontWeight: String(style.fontWeight) as TextStyle['fontWeight'],
    fontStyle: style.fontStyle,
    color: style.color,
    textAlign: ALIGN[style.textAlign],
  };
  // A factor of 0 would draw every line of a paragraph on top of the first: it means "no line height".
  if (style.lineHeight) out.lineHeight = style.lineHeight * style.fontSize;
  // React Native has no overline; the browser build draws it, phones leave it out.
  if (style.textDecorationLine !== 'none')
    out.textDecorationLine = style.textDecorationLine as TextStyle['textDecorationLine'];
  return out;
}

export function boxStyleOf(style: HtmlComputedStyle): ViewStyle {
  const [mt, mr, mb, ml] = style.margin;
  const [pt, pr, pb, pl] = style.padding;
  const [bt, br, bb, bl] = style.borderWidth;
  const out: ViewStyle = {
    marginTop: mt,
    marginRight: mr,
    marginBottom: mb,
    marginLeft: ml,
    paddingTop: pt,
    paddingRight: pr,
    paddingBottom: pb,
    paddingLeft: pl,
  };
  if (bt || br || bb || bl) {
    const [ct, cr, cb, cl] = style.borderColor;
    Object.assign(out, {
      borderTopWidth: bt,
      borderRightWidth: br,
      borderBottomWidth: bb,
      borderLeftWidth: bl,
      borderTopColor: ct ?? style.color,
      borderRightColor: cr ?? style.color,
      borderBottomColor: cb ?? style.color,
      borderLeftColor: cl ?? style.color,
    });
  }
  if (style.backgroundColor) out.backgroundColor = style.backgroundColor;
  if (style.alignment === 'centerLeft')
    Object.assign(out, { justifyContent: 'center', alignItems: 'flex-start' });
  return out;
}

type InlineItem =
  | { kind: 'text'; text: string; pre: boolean }
  | { kind: 'break' }
  | { kind: 'span'; style: HtmlComputedStyle; children: InlineItem[]; onPress?: () => void; link: boolean }
  | {
      kind: 'extension';
      node: HtmlPreparedElement;
      extension: HtmlExtension;
      style: HtmlComputedStyle;
      children: InlineItem[];
    };

/** HTML's white-space rule: runs become one space, none at the start or end of a line. */
function collapseWhiteSpace(items: InlineItem[]): boolean {
  let lastSpace = true;
  let last: { kind: 'text'; text: string } | undefined;
  let visible = false;
  const walk = (list: InlineItem[]) => {
    for (const item of list) {
      if (item.kind === 'span' || item.kind === 'extension') walk(item.children);
      else if (item.kind === 'break') {
        if (last) last.text = last.text.replace(/ $/, '');
        lastSpace = true;
        visible = true;
      } else if (item.pre) {
        if (item.text) visible = true;
        lastSpace = false;
        last = undefined;
      } else {
        let text = item.text.replace(/[ \t\n\r\f]+/g, ' ');
        if (lastSpace && text.startsWith(' ')) text = text.slice(1);
        item.text = text;
        if (text) {
          lastSpace = text.endsWith(' ');
          last = item;
          if (text.trim()) visible = true;
        }
      }
    }
  };
  walk(items);
  if (last) last.text = last.text.replace(/ $/, '');
  return visible;
}

function HtmlImage({
  src,
  attributes,
  style,
}: {
  src: string;
  attributes: Readonly<Record<string, string>>;
  style: ViewStyle;
}) {
  const width = Number(attributes.width) || undefined;
  const height = Number(attributes.height) || undefined;
  const [ratio, setRatio] = useState(width && height ? width / height : undefined);
  // The picture's own proportions arrive with it when the markup does not give them.
  const onLoad = (event: { nativeEvent?: { source?: { width?: number; height?: number } } }) => {
    const size = event.nativeEvent?.source;
    if (ratio === undefined && size?.width && size.height) setRatio(size.width / size.height);
  };
  return (
    <Image
      source={{ uri: src }}
      accessibilityLabel={attributes.alt}
      resizeMode="contain"
      onLoad={onLoad}
      style={[
        style as ImageStyle,
        { width: width ?? '100%', maxWidth: '100%', aspectRatio: ratio ?? 16 / 9 },
      ]}
    />
  );
}

class Builder {
  private readonly chosen = new Map<HtmlPreparedElement, HtmlExtension | null>();
  private readonly boxes = new Map<HtmlPreparedElement, boolean>();

  constructor(
    private readonly styled: HtmlStyledDocument,
    private readonly extensions: readonly HtmlExtension[],
    private readonly onLinkTap: HtmlLinkTap | undefined,
  ) {}

  private extensionOf(node: HtmlPreparedElement): HtmlExtension | null {
    let found = this.chosen.get(node);
    if (found === undefined) {
      const context = {
        step: 'building' as const,
        name: node.name,
        element: node.element,
        attributes: node.element.attribs,
      };
      found = this.extensions.find((extension) => extension.matches(context)) ?? null;
      this.chosen.set(node, found);
    }
    return found;
  }

  private styleOf(node: HtmlPreparedElement, parent: HtmlComputedStyle): HtmlComputedStyle {
    if (node.name !== node.element.name) return wrapperStyle(parent);
    return this.styled.styleOf(node.element, parent);
  }

  private isBox(node: HtmlPreparedElement, style: HtmlComputedStyle): boolean {
    let box = this.boxes.get(node);
    if (box === undefined) {
      const extension = this.extensionOf(node);
      box =
        (extension?.build !== undefined && extension.inline !== true) ||
        node.name === 'img' ||
        node.name === 'hr' ||
        style.display !== 'inline' ||
        node.children.some(
          (child) => child.kind === 'element' && this.isBox(child, this.styleOf(child, style)),
        );
      this.boxes.set(node, box);
    }
    return box;
  }

  private linkTapOf(node: HtmlPreparedElement): (() => void) | undefined {
    if (node.name !== 'a' || !this.onLinkTap) return undefined;
    const { element } = node;
    const onLinkTap = this.onLinkTap;
    return () => onLinkTap(element.attribs.href, element.attribs, element);
  }

  children(
    nodes: readonly HtmlPreparedNode[],
    parent: HtmlComputedStyle,
    key: string,
    linkTap?: () => void,
  ): ReactNode[] {
    const out: ReactNode[] = [];
    let run: InlineItem[] = [];
    let previousBottom: number | undefined;
    const flush = () => {
      if (run.length && collapseWhiteSpace(run)) {
        out.push(
          <Text key={`${key}.${out.length}`} style={textStyleOf(parent)} onPress={linkTap}>
            {this.inlineNodes(run, `${key}.${out.length}`)}
          </Text>,
        );
        previousBottom = undefined;
      }
      run = [];
    };
    nodes.forEach((node, index) => {
      if (node.kind === 'text') {
        run.push({ kind: 'text', text: node.text, pre: parent.whiteSpace === 'pre' });
        return;
      }
      const style = this.styleOf(node, parent);
      if (style.display === 'none') return;
      if (!this.isBox(node, style)) {
        run.push(this.inline(node, style));
        return;
      }
      flush();
      // Adjacent vertical margins fold into the larger one, as in a browser.
      const collapse = previousBottom === undefined ? 0 : Math.min(previousBottom, style.margin[0]);
      out.push(this.box(node, style, `${key}.${index}`, linkTap, collapse));
      previousBottom = node.name === node.element.name ? style.margin[2] : undefined;
    });
    flush();
    return out;
  }

  private inline(node: HtmlPreparedElement, style: HtmlComputedStyle): InlineItem {
    if (node.name === 'br') return { kind: 'break' };
    const children: InlineItem[] = [];
    for (const child of node.children) {
      if (child.kind === 'text')
        children.push({ kind: 'text', text: child.text, pre: style.whiteSpace === 'pre' });
      else {
        const childStyle = this.styleOf(child, style);
        if (childStyle.display !== 'none') children.push(this.inline(child, childStyle));
      }
    }
    const extension = this.extensionOf(node);
    if (extension?.build && extension.inline) return { kind: 'extension', node, extension, style, children };
    const onPress = this.linkTapOf(node);
    return { kind: 'span', style, children, onPress, link: node.name === 'a' };
  }

  private inlineNodes(items: readonly InlineItem[], key: string): ReactNode[] {
    return items.map((item, i) => {
      if (item.kind === 'text') return item.text;
      if (item.kind === 'break') return '\n';
      if (item.kind === 'extension') {
        const { node, extension } = item;
        const context: HtmlBuildContext = {
          step: 'building',
          name: node.name,
          element: node.element,
          attributes: node.element.attribs,
          prepared: node,
          style: item.style,
          buildChildren: () => this.inlineNodes(item.children, `${key}.${i}`),
        };
        return <Fragment key={`${key}.${i}`}>{extension.build?.(context)}</Fragment>;
      }
      const style: TextStyle = textStyleOf(item.style);
      if (item.style.backgroundColor) style.backgroundColor = item.style.backgroundColor;
      return (
        <Text
          key={`${key}.${i}`}
          style={style}
          onPress={item.onPress}
          accessibilityRole={item.link ? 'link' : undefined}
        >
          {this.inlineNodes(item.children, `${key}.${i}`)}
        </Text>
      );
    });
  }

  private box(
    node: HtmlPreparedElement,
    style: HtmlComputedStyle,
    key: string,
    linkTap: (() => void) | undefined,
    collapse: number,
  ): ReactNode {
    const extension = this.extensionOf(node);
    if (extension?.build) {
      const context: HtmlBuildContext = {
        step: 'building',
        name: node.name,
        element: node.element,
        attributes: node.element.attribs,
        prepared: node,
        style,
        buildChildren: () => this.children(node.children, style, key, linkTap),
        enclosingLinkTap: linkTap,
      };
      return <Fragment key={key}>{extension.build(context)}</Fragment>;
    }
    const box = boxStyleOf(style);
    if (collapse) box.marginTop = (box.marginTop as number) - collapse;
    const ownTap = this.linkTapOf(node) ?? linkTap;
    let content: ReactNode;
    switch (node.name) {
      case 'img':
        content = (
          <HtmlImage
            key={key}
            src={node.element.attribs.src ?? ''}
            attributes={node.element.attribs}
            style={box}
          />
        );
        break;
      case 'hr':
        content = <View key={key} style={[box, { height: 1, backgroundColor: style.color ?? '#808080' }]} />;
        break;
      case 'li':
        content = (
          <View key={key} testID="html.li" style={[box, { flexDirection: 'row' }]}>
            <Text style={textStyleOf(style)}>{markerOf(node.element)}</Text>
            <View style={{ flex: 1 }}>{this.children(node.children, style, key, ownTap)}</View>
          </View>
        );
        break;
      case 'tr':
        content = (
          <View key={key} style={[box, { flexDirection: 'row' }]}>
            {this.children(node.children, style, key, ownTap)}
          </View>
        );
        break;
      case 'td':
      case 'th': {
        const span = Math.max(1, Number(node.element.attribs.colspan) || 1);
        content = (
          <View key={key} testID={`html.${node.name}`} style={[box, { flexGrow: span, flexBasis: 0 }]}>
            {this.children(node.children, style, key, ownTap)}
          </View>
        );
        break;
      }
      default:
        content = (
          <View key={key} testID={`html.${node.name}`} style={box}>
            {this.children(node.children, style, key, ownTap)}
          </View>
        );
    }
    if (node.name !== 'a' || !ownTap) return content;
    // A link around a picture has no words of its own to be named by.
    const bare = textContentOf(node.element).trim() === '';
    const { title, href } = node.element.attribs;
    return (
      <Pressable
        key={`${key}.link`}
        accessibilityRole="link"
        accessibilityLabel={bare ? title || href : undefined}
        onPress={ownTap}
      >
        {content}
      </Pressable>
    );
  }
}

function markerOf(item: Element): string {
  const list = item.parent;
  if (!isElement(list) || list.name !== 'ol') return '• ';
  const start = Number(list.attribs.start);
  let index = Number.isFinite(start) && list.attribs.start !== undefined ? start : 1;
  for (const sibling of list.children) {
    if (sibling === item) break;
    if (isElement(sibling) && sibling.name === 'li') index++;
  }
  return `${index}. `;
}

/**
 * Server HTML as React Native views: the document's own rules, inline styles and then the sheet
 * give each element its style; the extensions may take over elements; texts, lists, tables and
 * images are otherwise the view's own.
 */
export function HtmlView({
  data,
  document,
  style = EMPTY_SHEET,
  extensions = NO_EXTENSIONS,
  onLinkTap,
  shrinkWrap = true,
  testID = 'html',
}: HtmlViewProps) {
  const base = useThemeData().textTheme.bodyMedium;
  const content = useMemo(() => {
    const parsed = document ?? parseHtml(data ?? '');
    const root = rootStyle({
      fontFamily: base.fontFamily,
      fontSize: base.fontSize,
      fontWeight: Number(base.fontWeight) || 400,
      lineHeight: base.lineHeight && base.fontSize ? base.lineHeight / base.fontSize : undefined,
      color: typeof base.color === 'string' ? base.color : undefined,
    });
    const styled = styleDocument(parsed, style, root);
    const prepared = prepareChildren(parsed.children, extensions);
    return new Builder(styled, extensions, onLinkTap).children(prepared, root, 'h');
  }, [data, document, style, extensions, onLinkTap, base]);
  return (
    <View testID={testID} style={shrinkWrap ? undefined : { flex: 1 }}>
      {content}
    </View>
  );
}
