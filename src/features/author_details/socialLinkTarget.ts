import { webAddressOf } from '@/utils/routes/launchLink';

/**
 * The address an author's social link may open: only a web address (http or https with a host).
 * A text that merely contains "http", such as `javascript:…http`, opens nothing.
 */
export function socialLinkTarget(link: string | null | undefined): string | null {
  return webAddressOf(link);
}
