// The app's own style sheets in the browser, which its first screen draws with: the faces and the
// palette (fonts.web.tsx, palette_context.web.tsx). A release page holds them in its HTML already
// (scripts/web/prerender_home.mjs copies every element of this class there at build time), so
// that the page draws right before the bundle has run and without JavaScript; the app adds one
// only to a page that lacks it (the dev server's, the build's own pre-render).

const PAGE_STYLE_CLASS = 'page-style';

/** Adds a style element of `css` to the page's head, unless one of this `id` is there. */
export function addPageStyle(id: string, css: string): void {
  if (document.getElementById(id) !== null) return;
  const element = document.createElement('style');
  element.id = id;
  element.className = PAGE_STYLE_CLASS;
  element.textContent = css;
  document.head.appendChild(element);
}
