import { useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { isWebAddress } from '@/platform/browser';
import { openLink } from '@/platform/browser/openLink';
import { linkProps } from '@/platform/linkProps';
import { AppFont, resolveFontFamily } from '@/ui/theme/AppFont';
import { Colors } from '@/ui/theme/Colors';
import { Spacing } from '@/ui/theme/Spacing';
import { FontSize, LineHeight } from '@/ui/theme/TypeScale';

import { parseRichHtml, type RichBlock, type RichRun } from './parseRichHtml';

const HEADING_SIZES: Record<number, number> = {
  1: FontSize.headline,
  2: FontSize.titleLarge,
  3: FontSize.title,
  4: FontSize.subtitle,
  5: FontSize.bodyLarge,
  6: FontSize.body,
};

/**
 * A description's web link opens with the system, a mail link with the mail application (on the
 * web both are plain anchors). A refusal is logged by the opener.
 */
function openDescriptionLink(href: string) {
  void openLink(href, { opener: isWebAddress(href) ? 'system' : 'application' });
}

function runStyle(run: RichRun): TextStyle {
  return {
    fontFamily: resolveFontFamily(run.bold ? AppFont.robotoBold : AppFont.robotoRegular),
    fontStyle: run.italic ? 'italic' : 'normal',
    textDecorationLine: run.underline || run.href ? 'underline' : 'none',
    ...(run.href ? { color: Colors.BLUE } : {}),
  };
}

function Run({ run }: { run: RichRun }) {
  const { href } = run;
  if (href) {
    return (
      <Text {...linkProps(href, () => openDescriptionLink(href))} style={runStyle(run)}>
        {run.text}
      </Text>
    );
  }
  return <Text style={runStyle(run)}>{run.text}</Text>;
}

function Block({ block }: { block: RichBlock }) {
  const runs = block.runs.map((run, index) => <Run key={index} run={run} />);
  if (block.kind === 'heading') {
    const size = HEADING_SIZES[block.level ?? 6];
    return (
      <Text
        accessibilityRole="header"
        style={[styles.text, styles.heading, { fontSize: size, lineHeight: size + 6 }]}
      >
        {runs}
      </Text>
    );
  }
  if (block.kind === 'listItem') {
    return (
      <View style={[styles.item, { paddingLeft: Spacing[2] + (block.depth - 1) * 16 }]}>
        <Text style={[styles.text, styles.marker]}>{block.marker}</Text>
        <Text style={[styles.text, styles.itemText]}>{runs}</Text>
      </View>
    );
  }
  return <Text style={[styles.text, styles.paragraph]}>{runs}</Text>;
}

export interface RichHtmlTextProps {
  html: string;
  testID?: string;
}

/**
 * An HTML fragment drawn as native text: paragraphs, headings, lists, bold, italic, underline and
 * links. Nothing of it is ever run or shown as markup (see `parseRichHtml`).
 */
export function RichHtmlText({ html, testID }: RichHtmlTextProps) {
  const blocks = useMemo(() => parseRichHtml(html), [html]);
  return (
    <View style={styles.root} testID={testID}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingBottom: Spacing[4] },
  text: {
    color: Colors.BLACK,
    fontFamily: resolveFontFamily(AppFont.robotoRegular),
    fontSize: FontSize.body,
    lineHeight: LineHeight.body,
  },
  paragraph: { marginBottom: Spacing[2] },
  heading: { marginTop: Spacing[1], marginBottom: Spacing[2], color: Colors.DARK_BLUE },
  item: { flexDirection: 'row', marginBottom: Spacing[1] },
  marker: { width: 22 },
  itemText: { flex: 1 },
});
