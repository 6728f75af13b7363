import { escapeHtml } from './http';

/** A page of the local services' own: readable on a phone, in English, with one main heading. */
export function htmlPage(title: string, body: string): string {
  const heading = escapeHtml(title);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${heading}</title>
<style>body{font-family:Inter,system-ui,sans-serif;margin:24px;color:#161a20;line-height:1.5}
input,button{font:inherit;padding:8px;margin:8px 0}</style>
</head><body><main><h1>${heading}</h1>
${body}
</main></body></html>`;
}
