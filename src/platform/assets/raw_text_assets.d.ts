// Metro and Jest ship the files under assets/jsons/ as their raw text: the module's value is the
// text, which a default import reads (config/metro_transformer.js, config/jest_raw_text.js).
declare module '*/assets/jsons/types.json' {
  const text: string;
  export default text;
}
