// Survey HTML drawn as native elements: the short-HTML text renderer for the words, and a
// picture of 150 × 100 for each picture element (only web addresses and pictures given as data load).
import React, { useMemo } from 'react';
import { Image, View, type StyleProp, type TextStyle } from 'react-native';
import { HtmlText } from '../../shell/widgets';
import { fixImageUrls, getTranslationForQProQuestion } from './surveyTexts';
import type { SurveyId, SurveyLocaleRecord } from './types';
import { surveyStyles } from './SurveyStyles';

export type SurveyHtmlPiece = { kind: 'html'; html: string } | { kind: 'image'; src: string | null };

const IMAGE_TAG = /<img\b[^>]*>/gi;
const SRC = /\bsrc\s*=\s*"([^"]*)"/i;
const LOADABLE_PICTURE = /^(https?:\/\/|data:image\/)/i;

/** The text split at its picture elements; line breaks removed first, picture addresses made absolute. */
export function surveyHtmlPieces(text: string | null | undefined): SurveyHtmlPiece[] {
  const html = fixImageUrls(String(text ?? '').replace(/[\r\n]/g, ''));
  const pieces: SurveyHtmlPiece[] = [];
  let last = 0;
  for (const match of html.matchAll(IMAGE_TAG)) {
    if (match.index! > last) pieces.push({ kind: 'html', html: html.slice(last, match.index) });
    const src = SRC.exec(match[0])?.[1] ?? null;
    pieces.push({ kind: 'image', src: src && LOADABLE_PICTURE.test(src) ? src : null });
    last = match.index! + match[0].length;
  }
  if (last < html.length) pieces.push({ kind: 'html', html: html.slice(last) });
  return pieces.filter((p) => p.kind === 'image' || p.html.replace(/<[^>]*>/g, '').trim() !== '' || /<(h\d|p|li)\b/i.test(p.html));
}

export interface SurveyHtmlTextProps {
  text: string | null | undefined;
  style?: StyleProp<TextStyle>;
  /** The size of pictures; survey texts show them at 150 × 100. */
  imageSize?: { width: number; height: number };
  testID?: string;
}

export function SurveyHtmlText({ text, style, imageSize = { width: 150, height: 100 }, testID }: SurveyHtmlTextProps) {
  const pieces = useMemo(() => surveyHtmlPieces(text), [text]);
  return (
    <View testID={testID}>
      {pieces.map((piece, i) =>
        piece.kind === 'image' ? (
          piece.src ? (
            <Image key={i} source={{ uri: piece.src }} style={imageSize} resizeMode="contain" testID="survey-image" />
          ) : null
        ) : (
          <HtmlText key={i} html={piece.html} style={[surveyStyles.htmlText, style]} />
        ),
      )}
    </View>
  );
}

export interface SurveyStaticTextProps {
  text?: string;
  questionID: SurveyId;
  surveyLocale: SurveyLocaleRecord | null;
}

/** The three static text kinds: their translated text, with no controls. */
export function SurveyStaticText({ text, questionID, surveyLocale }: SurveyStaticTextProps) {
  return <SurveyHtmlText text={getTranslationForQProQuestion(text, surveyLocale, questionID)} />;
}
