// Route tables: a method (or several), a pattern over the route path, and the handler.
import type { StoreReply, StoreRequest } from './http';
import type { StoreState } from './state';

/** What a handler may use beside the state. */
export interface StoreContext {
  /** Called with every e-mail the site would send (password reset codes). */
  mail(to: string, subject: string, text: string): void;
  /** Signs a bearer token for a user id. */
  issueToken(userId: number): string;
  /** The user id a bearer token or auth cookie stands for, or nothing. */
  userForToken(token: string | undefined): number | undefined;
}

export type Handler = (
  state: StoreState,
  req: StoreRequest,
  groups: string[],
  ctx: StoreContext,
) => StoreReply | Promise<StoreReply>;

export type Route = [method: string | string[], pattern: RegExp, handler: Handler];

/** The first route of the table whose method and pattern match, with the pattern's groups. */
export function findRoute(
  table: Route[],
  method: string,
  path: string,
): { handler: Handler; groups: string[] } | null {
  for (const [methods, pattern, handler] of table) {
    const allowed = Array.isArray(methods) ? methods : [methods];
    if (!allowed.includes(method)) continue;
    const match = pattern.exec(path);
    if (match) return { handler, groups: match.slice(1) };
  }
  return null;
}
