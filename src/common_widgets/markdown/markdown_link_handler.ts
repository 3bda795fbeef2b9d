import { createContext, useContext } from 'react';
import { Keyboard } from 'react-native';

import { toastProvider } from '@/common_models/toast_model';
import { handleRedirect } from '@/utils/links/link_dispatch';
import type { ProviderReader } from '@/utils/links/launch_link';
import { Logger } from '@/utils/logger/logger';

/** Lets the keyboard finish closing before the link's page takes over. */
export const linkTapDelayMs = 150;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * What a tap on a markdown link does. A dispatch that fails tells the user once, after the frame,
 * and only while the renderer is still on screen.
 */
export async function handleMarkdownLinkTap(
  href: string | undefined,
  ref: ProviderReader,
  isMounted: () => boolean,
): Promise<void> {
  if (!href) return;
  Keyboard.dismiss();
  await new Promise((resolve) => setTimeout(resolve, linkTapDelayMs));
  try {
    await handleRedirect(href, ref);
  } catch {
    await nextFrame();
    if (!isMounted()) return;
    try {
      ref.read(toastProvider).showErrorToast();
    } catch (error) {
      Logger.logFunc(`Failed to show error message: ${String(error)}`);
    }
  }
}

export type MarkdownLinkTap = (href: string | undefined) => void;

/** The renderer's link handler for the spans below it; none outside a renderer, so taps do nothing. */
export const MarkdownLinkContext = createContext<MarkdownLinkTap | null>(null);

export const useMarkdownLinkTap = () => useContext(MarkdownLinkContext);

/** Set by the selection wrapper, so the texts below it can be selected. */
export const MarkdownSelectableContext = createContext(false);
