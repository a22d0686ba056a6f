// The privacy policy and the terms as plain web pages (/privacy, /terms), from the texts the
// app's own pages show: Persian first, then English, with no script.
import type { LegalText } from './legal_texts.ts'

export interface LegalHtmlOptions {
  path: '/privacy' | '/terms'
  supportEmail: string
  /** The hosted pages' base address; empty when the pages are served by the service itself. */
  legalBaseUrl: string
  /** The @font-face rules of the app's Vazirmatn, or empty. */
  fontCss: string
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string)

function half(text: LegalText, i: 0 | 1, opts: LegalHtmlOptions): string {
  const lang = i === 0 ? 'fa' : 'en'
  const sections = text.sections
    .map((s) => {
      const body = s.text[i]
      const plain = typeof body === 'function' ? body(opts.supportEmail) : body
      return `<section><h3>${escapeHtml(s.title[i])}</h3><p>${escapeHtml(plain)}</p></section>`
    })
    .join('\n')
  return `<article id="${lang}" lang="${lang}" dir="${i === 0 ? 'rtl' : 'ltr'}">
<h1>${escapeHtml(text.title[i])}</h1>
<h2>${escapeHtml(text.heading[i])}</h2>
<p class="date">${escapeHtml(text.date[i])}</p>
${sections}
${opts.legalBaseUrl ? `<p class="address" dir="ltr">${escapeHtml(opts.legalBaseUrl + opts.path)}</p>` : ''}
</article>`
}

export function legalHtml(text: LegalText, opts: LegalHtmlOptions): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="dark light">
<title>${escapeHtml(text.title[0])} · ${escapeHtml(text.title[1])} · Lumari</title>
<style>
${opts.fontCss}
:root{color-scheme:dark light;--bg:#09060F;--fg:#EADFFF;--muted:#B9A9D6;--line:#3A2654}
@media (prefers-color-scheme: light){:root{--bg:#F0F2F5;--fg:#183153;--muted:#3F608A;--line:#DCE4EF}}
body{margin:0;background:var(--bg);color:var(--fg);font-family:Vazirmatn,system-ui,sans-serif}
nav{display:flex;gap:16px;justify-content:center;padding:12px;border-bottom:1px solid var(--line)}
nav a{color:var(--muted)}
article{max-width:720px;margin:0 auto;padding:20px}
article+article{border-top:1px solid var(--line)}
h1{font-size:22px;margin:0 0 16px}
h2{font-size:24px;font-weight:900;margin:0 0 8px}
h3{font-size:16px;font-weight:900;margin:0 0 7px}
.date{font-size:12px;margin:0 0 22px}
section{margin-bottom:20px}
section p{font-size:15px;line-height:1.75;margin:0}
.address{text-align:left;word-break:break-all;color:var(--muted)}
</style>
</head>
<body>
<nav><a href="#fa" lang="fa">فارسی</a><a href="#en" lang="en" dir="ltr">English</a></nav>
${half(text, 0, opts)}
${half(text, 1, opts)}
</body>
</html>
`
}
