import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import Markdown, {
  hasParents,
  MarkdownIt,
  type ASTNode,
  type RenderFunction,
  type RenderRules,
} from 'react-native-markdown-display';

import { Routes } from '@/core/navigation/Routes';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import type { MainCubit } from '@/core/providers/MainCubit';
import { useAppColors } from '@/core/res/useAppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { ParserUrlVerses } from '@/core/utils/ParserUrlVerses';
import { Text, TEXT_SCALE } from '@/ui/widgets/AppText';
import { CachedImage } from '@/ui/widgets/CachedImage';
import { cutMarkdown, type MarkdownToken } from '@/ui/widgets/markdownCut';

/** The one parser of content Markdown (HTML off, typographic quotes and dashes on). */
const contentMarkdownIt = MarkdownIt({ typographer: true });
const parseContentMarkdown = (source: string): MarkdownToken[] =>
  contentMarkdownIt.parse(source, {});

/** A picture inside content text: as wide as the text, in this shape. */
const MARKDOWN_PICTURE_RATIO = 16 / 9;

/** The properties of a style that only texts take. */
const TEXT_STYLE_KEYS = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontVariant',
  'fontWeight',
  'includeFontPadding',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
] as const;

/** The text properties among `style`: what a list item passes on to its marker. */
function textPropsOf(style: TextStyle): TextStyle {
  const out: Record<string, unknown> = {};
  for (const key of TEXT_STYLE_KEYS) {
    if (style[key] !== undefined) out[key] = style[key];
  }
  return out as TextStyle;
}

/** The rule of a piece that draws its children as one text in its own style. */
function wrapRule(style: string): RenderFunction {
  return function wrappedText(node, children, _parents, styles: Styles) {
    return (
      <Text key={node.key} style={styles[style]}>
        {children}
      </Text>
    );
  };
}

/** The rule of a piece that draws its own content, in the text style of the views above it. */
function leafRule(style: string, content: (node: ASTNode) => string): RenderFunction {
  return function leafText(node, _children, _parents, styles: Styles, inherited: TextStyle = {}) {
    return (
      <Text key={node.key} style={[inherited, styles[style]]}>
        {content(node)}
      </Text>
    );
  };
}

/** A code block's text, without the line end the parser leaves after it. */
const codeText = (node: ASTNode) => (node.content ?? '').replace(/\n$/, '');

/** The visible text of a link: the contents of its text nodes, in order. */
export function linkVisibleText(node: ASTNode): string {
  if (node.type === 'text' || node.type === 'code_inline') return node.content ?? '';
  return (node.children ?? []).map(linkVisibleText).join('');
}

/**
 * A link tapped in content text is read as a verse link only: its target goes through the
 * verse-link parser and the shared-verses page opens with the link's visible text as the code.
 * Nothing ever leaves the app for the link's address.
 */
export function openContentLink(target: string, visibleText: string, mainCubit: MainCubit): void {
  const verses = ParserUrlVerses.parseCodeVerses(String(target ?? ''), mainCubit);
  void AppNavigation.instance.push(Routes.ShareBibleVerse, { code: visibleText, verses });
}

export type ContentMarkdownProps = {
  /** The Markdown text; nothing is drawn for none. */
  text: string | null | undefined;
  /** Paragraph text size before the app's text scale (14 when not given). */
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  /** The text colour; the palette's text colour when not given. */
  color?: string;
  /** A single line break inside a paragraph joins the lines instead of breaking them. */
  joinSoftBreaks?: boolean;
  testID?: string;
};

/**
 * Markdown content of the backend (descriptions, day readings, paragraphs), laid out right to
 * left whatever the interface language, not selectable, with its links read as verse links.
 * Its texts are the app's own, at the app's text scale, and its pictures the app's picture
 * view; of a text too long to read on a phone it draws the beginning.
 */
export function ContentMarkdown({
  text,
  fontSize = 14,
  fontWeight = '500',
  color,
  joinSoftBreaks = false,
  testID,
}: ContentMarkdownProps) {
  const colors = useAppColors();
  const mainCubit = useMainCubit();
  const textColor = color ?? colors.blackWhite;

  const rules = useMemo<RenderRules>(() => {
    const openLink = (node: ASTNode) =>
      openContentLink(String(node.attributes.href ?? ''), linkVisibleText(node), mainCubit);
    return {
      // Every text goes through the app's own text view, at the app's fixed text scale.
      text: leafRule('text', (node) => node.content ?? ''),
      code_inline: leafRule('code_inline', (node) => node.content ?? ''),
      code_block: leafRule('code_block', codeText),
      fence: leafRule('fence', codeText),
      textgroup: wrapRule('textgroup'),
      strong: wrapRule('strong'),
      em: wrapRule('em'),
      s: wrapRule('s'),
      inline: wrapRule('inline'),
      span: wrapRule('span'),
      hardbreak: (node, _children, _parents, styles) => (
        <Text key={node.key} style={styles.hardbreak}>
          {'\n'}
        </Text>
      ),
      softbreak: (node, _children, _parents, styles) => (
        <Text key={node.key} style={styles.softbreak}>
          {joinSoftBreaks ? ' ' : '\n'}
        </Text>
      ),
      list_item: (node, children, parents, styles, inherited: TextStyle = {}) => {
        const marker = textPropsOf({ ...inherited, ...StyleSheet.flatten(styles.list_item) });
        const ordered = parents.find((parent) => parent.type === 'ordered_list');
        const bullet = hasParents(parents, 'bullet_list');
        if (!bullet && !ordered) {
          return (
            <View key={node.key} style={styles._VIEW_SAFE_list_item}>
              {children}
            </View>
          );
        }
        const start = Number(ordered?.attributes.start);
        const number = (Number.isFinite(start) ? start : 1) + node.index;
        return (
          <View key={node.key} style={styles._VIEW_SAFE_list_item}>
            <Text
              style={[marker, bullet ? styles.bullet_list_icon : styles.ordered_list_icon]}
              accessible={false}
            >
              {bullet ? '\u2022' : `${number}${node.markup}`}
            </Text>
            <View
              style={
                bullet
                  ? styles._VIEW_SAFE_bullet_list_content
                  : styles._VIEW_SAFE_ordered_list_content
              }
            >
              {children}
            </View>
          </View>
        );
      },
      link: (node, children, _parents, styles) => (
        <Text
          key={node.key}
          style={styles.link}
          accessibilityRole="link"
          onPress={() => openLink(node)}
        >
          {children}
        </Text>
      ),
      blocklink: (node, children, _parents, styles) => (
        <Text
          key={node.key}
          style={styles.blocklink}
          accessibilityRole="link"
          onPress={() => openLink(node)}
        >
          {children}
        </Text>
      ),
      // A picture goes through the app's picture view, which loads from the web only.
      image: (node) => (
        <CachedImage
          key={node.key}
          url={String(node.attributes.src ?? '')}
          width="100%"
          fit="contain"
          style={styles.picture}
          accessibilityLabel={node.attributes.alt ? String(node.attributes.alt) : undefined}
          testID={testID && `${testID}-picture`}
        />
      ),
    };
  }, [joinSoftBreaks, mainCubit, testID]);

  // Sizes are stated as given: the text views apply the app's text scale themselves.
  const markdownStyles = useMemo(() => {
    const body: TextStyle = {
      color: textColor,
      fontSize,
      fontWeight,
      writingDirection: 'rtl',
      textAlign: 'right',
    };
    return StyleSheet.create({
      body,
      paragraph: { marginTop: 0, marginBottom: fontSize * TEXT_SCALE * 0.6 },
      link: { color: colors.blackGreen, textDecorationLine: 'underline' },
      blocklink: { color: colors.blackGreen, textDecorationLine: 'underline' },
      heading1: { fontSize: fontSize * 1.4, fontWeight: '700' },
      heading2: { fontSize: fontSize * 1.25, fontWeight: '700' },
      heading3: { fontSize: fontSize * 1.1, fontWeight: '700' },
      bullet_list_icon: { color: textColor },
      ordered_list_icon: { color: textColor },
    });
  }, [colors.blackGreen, fontSize, fontWeight, textColor]);

  // A text far longer than anyone reads on a phone would hold the page for seconds: only its
  // beginning is drawn.
  const drawn = useMemo(() => (text ? cutMarkdown(text, parseContentMarkdown) : ''), [text]);

  if (!drawn) return null;
  return (
    <View style={styles.rtl} testID={testID}>
      <Markdown style={markdownStyles} rules={rules} markdownit={contentMarkdownIt} mergeStyle>
        {drawn}
      </Markdown>
    </View>
  );
}

// The library hands each rule its style sheet, keyed by the names of the Markdown pieces.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Styles = Record<string, any>;

const styles = StyleSheet.create({
  rtl: { direction: 'rtl' },
  picture: { aspectRatio: MARKDOWN_PICTURE_RATIO, marginVertical: 4 },
});
