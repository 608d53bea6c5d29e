// Metro and Jest ship the files under assets/jsons/ as their raw text, the default export of an
// ES module (config/metro_transformer.js, config/jest_raw_text.js).
declare module '*/assets/jsons/types.json' {
  const text: string;
  export default text;
}
