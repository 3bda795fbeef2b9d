/*
 * Works out the React Native text styles for inline markdown tags and for code, in light or dark
 * colours. getTextNodeStyle lays each tag's changes over the body style; bold goes through
 * withSenBold when the body is set in Sen, and code goes through codeFace. No state is kept
 * between calls, and a tag with no case gets the body object itself back.
 */
import type { TextStyle } from 'react-native';

import { Color, fontFace, withSenBold } from '@/app_theme';

export const markdownColors = {
  emphasis: { light: new Color(0xff626072), dark: new Color(0xffe2e4eb) },
  codeBackground: { light: new Color(0xffe9edf7), dark: new Color(0xff3a384a) },
  codeText: { light: new Color(0xff343744), dark: new Color(0xfff6f6f9) },
  quoteBorder: new Color(0xffe0e0e0),
} as const;

export const pick = (pair: { readonly light: Color; readonly dark: Color }, isDark: boolean) =>
  isDark ? pair.dark : pair.light;

/**
 * Sen is told by face name, so a style without a string fontFamily counts as another font.
 */
const senFaces = new Set([fontFace('Sen', 400), fontFace('Sen', 700)]);
const isSen = (style: TextStyle) => typeof style.fontFamily === 'string' && senFaces.has(style.fontFamily);

/** A face for code: Space Mono carries one weight, so the family alone picks it. */
export function codeFace(style: TextStyle): TextStyle {
  // The spread comes first so the fixed values win: a body of size 16 and weight 700 becomes 14
  // and 400.
  return { ...style, fontFamily: fontFace('SpaceMono', 400), fontWeight: '400', fontSize: 14 };
}

/** The style an inline tag lays over the text around it; each starts from the body style. */
export function getTextNodeStyle(tag: string, body: TextStyle, isDark: boolean): TextStyle {
  const emphasis = pick(markdownColors.emphasis, isDark).css;
  switch (tag) {
    case 'strong':
      return isSen(body) ? { ...withSenBold(body), color: emphasis } : body;
    case 'em':
      return { ...body, fontStyle: 'italic' };
    case 'del':
      return {
        ...body,
        textDecorationLine: 'line-through',
        textDecorationColor: typeof body.color === 'string' ? body.color : undefined,
      };
    case 'a':
      return {
        ...(isSen(body) ? withSenBold(body) : { ...body, fontWeight: '700' }),
        color: emphasis,
        textDecorationLine: 'underline',
        textDecorationColor: emphasis,
      };
    case 'code':
      return {
        ...codeFace(body),
        backgroundColor: pick(markdownColors.codeBackground, isDark).withAlpha(204).css,
      };
    default:
      return body;
  }
}
