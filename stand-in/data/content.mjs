// Sample pages of the temple-project server and of the institute's web site.

export const projectVideoPage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Kalvora project video</title></head>
<body style="margin:0;font-family:sans-serif;background:#222;color:#eee;display:flex;align-items:center;justify-content:center;height:100vh">
<p>Kalvora project video (stand-in preview)</p>
</body></html>`;

export const webSitePages = {
  'privacy-policy': 'Privacy Policy',
  'terms-and-conditions': 'Terms and Conditions',
  'live-chat': 'Live chat',
};

export function webSitePage(title, lang) {
  return `<!doctype html>
<html lang="${lang === 'hi' ? 'hi' : 'en'}"><head><meta charset="utf-8"><title>${title}</title></head>
<body><h1>${title}</h1><p>Stand-in page of the institute's web site.</p></body></html>`;
}
