import { createHash } from 'node:crypto';
import type { Plugin, ResolvedConfig } from 'vite';
import { contentSecurityPolicy } from '../src/common/content_security_policy.ts';

/** The sha256 sources of the page's inline scripts (a module script with a src has none). */
function inlineScriptHashes(html: string): string[] {
  const out: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/i.test(m[1]!) || m[2]!.length === 0) continue;
    out.push(`sha256-${createHash('sha256').update(m[2]!, 'utf8').digest('base64')}`);
  }
  return out;
}

/**
 * Writes the Content-Security-Policy into the built page as its first head element. Only the build
 * gets it: the development server injects its own client script and styles, which the policy of
 * the built app does not allow.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let config: ResolvedConfig | undefined;
  return {
    name: 'tq-content-security-policy',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(config?.env ?? {}, inlineScriptHashes(html));
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
