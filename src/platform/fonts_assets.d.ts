// Metro ships woff2 files as assets (metro.config.js); importing one gives its asset id.
declare module '*.woff2' {
  const asset: number;
  export default asset;
}
