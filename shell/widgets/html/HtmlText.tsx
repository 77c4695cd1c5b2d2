import React, { useMemo } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { openOutside } from '../../../platform/webView/links';
import { AppText } from '../AppText';
import { BOLD_FONT } from '../styles/fonts';
import { parseShortHtml, type HtmlMarks } from './parseShortHtml';

export interface HtmlTextProps extends Omit<TextProps, 'children'> {
  /** Short server HTML; drawn as native text, never as markup. */
  html: string | null | undefined;
  style?: StyleProp<TextStyle>;
  /** Colour of links; else the text's own colour. */
  linkColor?: string;
  /** Where a pressed link goes; by default it is handed to the system. */
  onLinkPress?: (url: string) => void;
}

const HEADING_SCALE = [1, 1.6, 1.4, 1.25, 1.1, 1, 1];

function markStyle(marks: HtmlMarks, baseSize: number, linkColor: string | undefined): TextStyle {
  const s: TextStyle = {};
  if (marks.bold) s.fontFamily = BOLD_FONT;
  if (marks.italic) s.fontStyle = 'italic';
  const lines = [marks.underline || marks.href ? 'underline' : '', marks.strike ? 'line-through' : ''].filter(Boolean).join(' ');
  if (lines) s.textDecorationLine = lines as TextStyle['textDecorationLine'];
  if (marks.heading) s.fontSize = Math.round(baseSize * HEADING_SCALE[marks.heading]);
  if (marks.href && linkColor) s.color = linkColor;
  return s;
}

/** Short server HTML drawn with native text: bold, italics, lines, headings, lists and links. */
export function HtmlText({ html, style, linkColor, onLinkPress = openOutside, ...textProps }: HtmlTextProps) {
  const runs = useMemo(() => parseShortHtml(html), [html]);
  const baseSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  return (
    <AppText {...textProps} style={style}>
      {runs.map((run, index) => {
        const href = run.marks.href;
        return (
          <Text
            key={index}
            style={markStyle(run.marks, baseSize, linkColor)}
            onPress={href ? () => onLinkPress(href) : undefined}
            accessibilityRole={href ? 'link' : undefined}
          >
            {run.text}
          </Text>
        );
      })}
    </AppText>
  );
}

export default HtmlText;
