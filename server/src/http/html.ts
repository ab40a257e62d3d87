import type { FastifyReply } from 'fastify';

import { pageFontFaces } from './pageFonts';

/**
 * Replaces the five markup characters with numeric references in a single pass, so < becomes &#60;
 * and the new & is not escaped again. Both quote marks are covered, which lets the result stand in
 * quoted attributes too. Escaping twice would show the references as text.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const style = `
*{box-sizing:border-box}body{margin:0;font-family:"Hind Siliguri",system-ui,-apple-system,"Noto Sans Bengali",sans-serif;
background:#F8FAFC;color:#0F172A}main{max-width:440px;margin:0 auto;padding:20px 16px}
.card{background:#fff;border:1px solid #E2E8F0;border-radius:16px;padding:18px;margin-bottom:14px}
h1{font-size:20px;margin:0 0 6px}p{margin:6px 0;line-height:1.5}.muted{color:#64748B;font-size:14px}
.amount{font-size:32px;font-weight:700;color:#B91C32;margin:8px 0}.row{display:flex;justify-content:space-between;gap:8px}
button,.button{display:block;font-family:inherit;width:100%;border:0;border-radius:12px;padding:14px;font-size:16px;font-weight:700;
cursor:pointer;text-align:center;text-decoration:none;margin-top:10px}
.pay{background:#E11D48;color:#fff}.submit{background:#F59E0B;color:#fff}.cancel{background:#fff;color:#334155;border:1px solid #CBD5E1}
.link{background:#0F172A;color:#fff}input{font-family:inherit;width:100%;padding:12px;border:1px solid #CBD5E1;border-radius:10px;font-size:16px;margin-top:6px}
.error{background:#FEF2F2;color:#DC2626;border-radius:10px;padding:10px;font-weight:700}.ok{color:#16A34A}`;

/**
 * A self-contained page: inline style, no scripts, nothing fetched from elsewhere but its own fonts.
 * `frameAncestors` names who may show it in a frame (the app frames the gateway's pages and, in
 * them, the shop's return page); nobody else can lay it under a click of theirs.
 */
export function sendPage(
  reply: FastifyReply,
  status: number,
  title: string,
  body: string,
  frameAncestors = "'none'",
) {
  const frameOptions = { "'none'": 'DENY', "'self'": 'SAMEORIGIN' }[frameAncestors];
  // The older header cannot name another site; the policy's frame-ancestors rules there.
  if (!frameOptions) reply.raw.removeHeader('x-frame-options');
  else reply.header('X-Frame-Options', frameOptions);
  return reply
    .code(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Cache-Control', 'no-store')
    .header(
      'Content-Security-Policy',
      `default-src 'none'; style-src 'unsafe-inline'; img-src data:; font-src 'self'; base-uri 'none'; frame-ancestors ${frameAncestors}`,
    )
    .header('Referrer-Policy', 'no-referrer')
    .send(
      `<!doctype html><html lang="bn"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width,initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>${pageFontFaces()}${style}</style></head><body><main>${body}</main></body></html>`,
    );
}
