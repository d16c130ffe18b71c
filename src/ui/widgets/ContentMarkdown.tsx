import React, { useMemo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import Markdown, { type ASTNode, type RenderRules } from 'react-native-markdown-display';

import { Routes } from '@/core/navigation/Routes';
import { useMainCubit } from '@/core/providers/MainCubitProvider';
import type { MainCubit } from '@/core/providers/MainCubit';
import { useAppColors } from '@/core/res/useAppColors';
import { AppNavigation } from '@/core/utils/AppNavigation';
import { ParserUrlVerses } from '@/core/utils/ParserUrlVerses';
import { Text, TEXT_SCALE } from '@/ui/widgets/AppText';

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

  const rules = useMemo<RenderRules>(
    () => ({
      link: (node, children, _parents, styles) => (
        <Text
          key={node.key}
          style={styles.link}
          accessibilityRole="link"
          onPress={() =>
            openContentLink(String(node.attributes.href ?? ''), linkVisibleText(node), mainCubit)
          }
        >
          {children}
        </Text>
      ),
      blocklink: (node, children, _parents, styles) => (
        <Text
          key={node.key}
          style={styles.blocklink}
          accessibilityRole="link"
          onPress={() =>
            openContentLink(String(node.attributes.href ?? ''), linkVisibleText(node), mainCubit)
          }
        >
          {children}
        </Text>
      ),
      softbreak: (node, _children, _parents, styles) => (
        <Text key={node.key} style={styles.softbreak}>
          {joinSoftBreaks ? ' ' : '\n'}
        </Text>
      ),
    }),
    [joinSoftBreaks, mainCubit],
  );

  const markdownStyles = useMemo(() => {
    const size = fontSize * TEXT_SCALE;
    const body: TextStyle = {
      color: textColor,
      fontSize: size,
      fontWeight,
      writingDirection: 'rtl',
      textAlign: 'right',
    };
    return StyleSheet.create({
      body,
      paragraph: { marginTop: 0, marginBottom: size * 0.6 },
      link: { color: colors.blackGreen, textDecorationLine: 'underline' },
      blocklink: { color: colors.blackGreen, textDecorationLine: 'underline' },
      heading1: { fontSize: size * 1.4, fontWeight: '700' },
      heading2: { fontSize: size * 1.25, fontWeight: '700' },
      heading3: { fontSize: size * 1.1, fontWeight: '700' },
      bullet_list_icon: { color: textColor },
      ordered_list_icon: { color: textColor },
    });
  }, [colors.blackGreen, fontSize, fontWeight, textColor]);

  if (!text) return null;
  return (
    <View style={styles.rtl} testID={testID}>
      <Markdown style={markdownStyles} rules={rules} mergeStyle>
        {text}
      </Markdown>
    </View>
  );
}

const styles = StyleSheet.create({
  rtl: { direction: 'rtl' },
});
