import { routeIncomingLink, type SystemPath } from '@/utils/routes/incomingLink';

export function redirectSystemPath(input: SystemPath): string | null {
  return routeIncomingLink(input);
}
