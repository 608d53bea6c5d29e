// Metro ships woff2 files as assets (metro.config.js); on the web, where alone the app imports
// them, importing one gives the URL the build serves it at.
declare module '*.woff2' {
  const url: string;
  export default url;
}
